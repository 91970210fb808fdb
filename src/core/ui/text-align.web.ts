/**
 * Both are real edges here: the browser mirrors neither.
 */
export const TextAlignSides = {
  start: 'right',
  physicalLeft: 'left',
} as const;
