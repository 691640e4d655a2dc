import { definePerGroup } from './types';

export const events = definePerGroup({ en: {}, de: {} }, {});
