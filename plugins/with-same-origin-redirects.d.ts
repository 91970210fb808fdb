/**
 * Types the plugin's text edit for TypeScript callers such as its test.
 */
export declare function addSameOriginRedirects(contents: string): string;
