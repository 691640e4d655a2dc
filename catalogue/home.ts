/*
 * Builds the `home` namespace from two empty tables.
 */
import { defineNamespace } from './types';

export const home = defineNamespace({}, {});
