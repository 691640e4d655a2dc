/*
 * Builds a namespace whose English and German tables hold no keys.
 */
import { defineNamespace } from './types';

export const shop = defineNamespace({}, {});
