// Android mirrors `left`/`right` text alignment in right to left (as it does margins); the browser
// preview does not, so the two sides are named once per platform here.
export const TextAlignSides = {
  /** The start of the line: the right edge for Arabic. */
  start: 'left',
  /** The physical left edge, for text read left to right (e-mail, phone, codes). */
  physicalLeft: 'right',
} as const;
