declare const __DEV__: boolean | undefined;

/** A bundle made for release: the base URL rule then asks for HTTPS and a real host. */
export const isReleaseBuild: boolean = typeof __DEV__ !== 'undefined' && !__DEV__;
