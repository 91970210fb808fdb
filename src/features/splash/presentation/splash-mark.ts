// The app's mark drawn at the splash's own size, in one file per screen density (@2x, @3x): the phone
// decodes the one that matches it, not the 1024-pixel launcher icon.
export const splashMark = require('../../../../assets/icons/nuvela_splash_mark.png');
