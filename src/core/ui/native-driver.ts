/** Opacity and transform animations run on the phone's native driver, off the JavaScript thread. */
export const NATIVE_DRIVER = true;

/** On the phone every library may ask for the native driver: there is one. */
export function keepAnimationsOffTheNativeDriver(): void {}
