/*
 * Defines the businessEvents namespace with empty English and German tables.
 */
import { defineNamespace } from './types';

export const businessEvents = defineNamespace({}, {});
