// Paper offsets a right-to-left menu from the right edge by the field's left x; the browser does not
// mirror that, so the menu would open under the other field. Giving it a point measured from the
// right edge keeps it under its own field, its end aligned with the field's start.
export const menuNeedsWindowPoint = true;

export function menuAnchorPoint(
  field: { x: number; y: number; width: number; height: number },
  windowWidth: number,
): { x: number; y: number } {
  return { x: windowWidth - (field.x + field.width), y: field.y + field.height };
}
