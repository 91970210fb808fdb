/** Android has no page to unload: leaving the app keeps the screen and its typing. */
export function useHoldOnUnload(_held: boolean): void {}
