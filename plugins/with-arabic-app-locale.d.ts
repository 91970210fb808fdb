/**
 * Types the edit that takes MainApplication's source and returns it changed.
 */
export declare function addLocale(contents: string): string;
