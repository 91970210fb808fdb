/** Whether the page was opened at the landing screen rather than at a screen's own address. */
export function opensAtLanding(): boolean {
  return window.location.pathname === '/';
}
