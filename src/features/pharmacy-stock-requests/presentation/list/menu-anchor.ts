// On Android the menu lines up with its field by itself (Paper's right-to-left offset is mirrored).
export const menuNeedsWindowPoint = false;

export function menuAnchorPoint(
  field: { x: number; y: number; width: number; height: number },
  _windowWidth: number,
): { x: number; y: number } {
  return { x: field.x, y: field.y + field.height };
}
