// Read when the entry first loads this, before the router can move: the page's own address.
const openedAtLanding = window.location.pathname === '/';

/** Whether the page was opened at the landing screen rather than at a screen's own address. */
export function opensAtLanding(): boolean {
  return openedAtLanding;
}
