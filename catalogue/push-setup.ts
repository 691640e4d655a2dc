/*
 * Builds the `pushSetup` namespace from two empty tables.
 */
import { defineNamespace } from './types';

export const pushSetup = defineNamespace({}, {});
