/*
 * Defines the chat namespace with empty English and German tables.
 */
import { defineNamespace } from './types';

export const chat = defineNamespace({}, {});
