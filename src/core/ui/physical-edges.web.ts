// The browser never mirrors `left`/`right`, whatever the document's direction.
export const physicalRight = (inset: number) => ({ right: inset });
export const physicalLeft = (inset: number) => ({ left: inset });
