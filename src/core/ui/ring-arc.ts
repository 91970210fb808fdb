/** The share of the ring a spinning ring's arc covers; also the web page's own splash ring. */
export const SPINNING_SHARE = 0.28;

/**
 * How far each half of the ring turns to show an arc of that share of it, clockwise from the top.
 * Each half shows a half ring through a window on its side; the window on the right shows 0 to 180
 * degrees and the one on the left 180 to 360. `null`: that half shows nothing.
 */
export function arcTurns(share: number): { right: number | null; left: number | null } {
  const degrees = Math.min(1, Math.max(0, share)) * 360;
  return {
    right: degrees > 0 ? Math.min(degrees, 180) - 180 : null,
    left: degrees > 180 ? degrees - 180 : null,
  };
}
