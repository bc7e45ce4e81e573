// The mark of the style sheet that declares the icon faces. The production page carries one with
// the fonts written in (tools/fonts/plugin.mjs); the app's font set-up declares the faces itself
// only where no sheet of this mark is there (src/app/theme/fonts.ts).

export const ICON_FACES_MARK = 'data-petalune-icon-fonts';
