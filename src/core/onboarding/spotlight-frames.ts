import type { ScreenSize, TourRect } from './card-placement';

export type TourHole = TourRect & { readonly radius: number };

/** A box drawn by its border alone: the border is the painted band, the inside stays clear. */
export type BorderFrame = TourRect & { readonly borderWidth: number; readonly borderRadius: number };

const HOLE_PADDING = 8;
const HOLE_RADIUS = 18;
const OUTLINE_WIDTH = 2.2;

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

// A corner never rounds by more than half the hole's shorter side.
const cornerOf = (hole: TourHole) => Math.max(0, Math.min(hole.radius, hole.width / 2, hole.height / 2));

/** The box `grow` outside the hole on every side, its corners following the hole's at that distance. */
function around(hole: TourHole, grow: number, borderWidth: number): BorderFrame {
  return {
    x: hole.x - grow,
    y: hole.y - grow,
    width: hole.width + grow * 2,
    height: hole.height + grow * 2,
    borderWidth,
    borderRadius: cornerOf(hole) + grow,
  };
}

/**
 * The dimmed layer: a border so wide that it covers the whole screen, whose inside is the hole. The
 * inner corners round by the outer radius less the border, so they are the hole's own.
 */
export function dimmedFrame(screen: ScreenSize, hole: TourHole): BorderFrame {
  // As wide as the longest distance from the hole to a point of the screen, wherever the hole sits
  // (even partly off it): no wider, since the whole box is drawn.
  const across = Math.max(screen.width, hole.x + hole.width) - Math.min(0, hole.x);
  const down = Math.max(screen.height, hole.y + hole.height) - Math.min(0, hole.y);
  const band = Math.ceil(Math.hypot(across, down));
  return around(hole, band, band);
}

/** The hole's outline, a 2.2 band centred on its edge as a stroke would be. */
export function outlineFrame(hole: TourHole): BorderFrame {
  return around(hole, OUTLINE_WIDTH / 2, OUTLINE_WIDTH);
}
