/*
 * Defines the common namespace with empty English and German tables.
 */
import { defineNamespace } from './types';

export const common = defineNamespace({}, {});
