/**
 * The browser lays out the whole page again on every keystroke, each row of the form with it: only
 * the rows near the viewport are built, so thirty rows cost a keystroke about what three do. Their
 * texts live in the draft, so a row built again shows what was typed.
 */
export const formRowsWindow = { initialNumToRender: 3, maxToRenderPerBatch: 3, windowSize: 5 };
