/*
 * Defines the business namespace with empty English and German tables.
 */
import { defineNamespace } from './types';

export const business = defineNamespace({}, {});
