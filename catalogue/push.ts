/*
 * Builds the `push` namespace from two empty tables.
 */
import { defineNamespace } from './types';

export const push = defineNamespace({}, {});
