// The vector itself: sharp at any pixel ratio and under a kilobyte, where the launcher icon's PNG is
// 320 KB fetched before the first screen. The page's splash shows the same file (export-web.mjs), so
// the browser has it by the time this one is drawn.
export const splashMark = require('../../../../assets/icons/nuvela_app_icon.svg');
