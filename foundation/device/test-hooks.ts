/** Android builds carry no test handles. */
export function exposeDeviceForTests(): void {}
