/*
 * Gathers the facts about the phone and the installed app into one object. Each field is read
 * under its own guard, so a module that throws costs only that field, which becomes null, or false
 * for the physical flag.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { readOr as read } from './read-or';
import { factText, type DeviceFacts } from './types';

/** The facts from the platform modules, read once. */
export function readPlatformFacts(physical: () => boolean): DeviceFacts {
  return {
    isPhysicalDevice: read(physical, false),
    modelName: read(() => factText(Device.modelName), null),
    manufacturer: read(() => factText(Device.manufacturer), null),
    brand: read(() => factText(Device.brand), null),
    applicationId: read(() => factText(Application.applicationId), null),
    nativeVersion: read(() => factText(Application.nativeApplicationVersion), null),
    nativeBuild: read(() => factText(Application.nativeBuildVersion), null),
  };
}
