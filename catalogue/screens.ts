import { definePerGroup } from './types';

export const screens = definePerGroup({ en: {}, de: {} }, {});
