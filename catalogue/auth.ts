/*
 * Defines the auth namespace with empty English and German tables.
 */
import { defineNamespace } from './types';

export const auth = defineNamespace({}, {});
