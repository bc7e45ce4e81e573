// The icon fonts the app bundles, by the family its glyphs name. src/app/theme/fonts.ts imports
// the same files by URL; the production build swaps each for its subset.
export const ICON_FONT_FILES = Object.freeze([
  Object.freeze({
    family: 'MaterialIcons',
    module: '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
    name: 'material-icons',
  }),
  Object.freeze({
    family: 'FontAwesome5_Solid',
    module: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
    name: 'fa-solid-900',
  }),
]);
