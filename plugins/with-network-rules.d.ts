/**
 * Types the edit that writes the OkHttp rules into MainApplication's source.
 */
export declare function addNetworkRules(contents: string): string;
