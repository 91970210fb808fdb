/**
 * The browser's own ways out of a held screen: on Android there are none (its back button goes
 * through the router, which holds the screen itself).
 */
export function catchBrowserBackFirst(): void {}

export function useHoldBrowserLeave(_held: boolean, _onBack: () => void): void {}

export function goBackInBrowser(): void {}
