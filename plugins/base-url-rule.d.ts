/**
 * Types for the plain JavaScript URL rule; a refused URL comes back as an Error value.
 */
export declare const DEFAULT_BASE_URL: string;
export declare function resolveBaseUrl(raw: string | undefined, options: { isRelease: boolean }): string | Error;
