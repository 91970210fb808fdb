import type { ScreenSize, TourRect } from './card-placement';

export type TourHole = TourRect & { readonly radius: number };

const HOLE_PADDING = 8;
const HOLE_RADIUS = 18;

/** The clear hole around the target: the target grown by 8 on every side, corners rounded by 18. */
export function spotlightHole(rect: TourRect): TourHole {
  return {
    x: rect.x - HOLE_PADDING,
    y: rect.y - HOLE_PADDING,
    width: rect.width + HOLE_PADDING * 2,
    height: rect.height + HOLE_PADDING * 2,
    radius: HOLE_RADIUS,
  };
}

const n = (value: number) => Number(value.toFixed(2)).toString();

/** The hole's outline alone, as an SVG path; also what gets stroked. */
export function holeOutlinePath(hole: TourHole): string {
  const { x, y, width, height } = hole;
  const r = Math.max(0, Math.min(hole.radius, width / 2, height / 2));
  const right = x + width;
  const bottom = y + height;
  return [
    `M${n(x + r)} ${n(y)}`,
    `H${n(right - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(y + r)}`,
    `V${n(bottom - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(right - r)} ${n(bottom)}`,
    `H${n(x + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(bottom - r)}`,
    `V${n(y + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}`,
    'Z',
  ].join(' ');
}

/**
 * The dimmed layer as one path: the whole screen plus the hole. Filled with the even-odd rule,
 * the hole is the only area covered twice and so stays clear.
 */
export function dimmedLayerPath(screen: ScreenSize, hole: TourHole): string {
  const screenPath = `M0 0 H${n(screen.width)} V${n(screen.height)} H0 Z`;
  return `${screenPath} ${holeOutlinePath(hole)}`;
}
