import { defineNamespace } from './types';

export const update = defineNamespace({}, {});
