/** Height of the app bar's toolbar, below the top safe-area inset. */
export const TOOLBAR_HEIGHT = 56;
/** Space before the title: from the leading button, or from the start edge when there is none. */
export const TITLE_SPACING = 16;
/** Width of the box the leading button is centred in. */
export const LEADING_WIDTH = 56;
/** Opacity of the toolbar and of the bar's bottom part; only the dashboard's collapsing bar fades. */
export const TOOLBAR_OPACITY = 1;

/** Up to this many actions all show as icon buttons. */
export const MAX_ICON_ACTIONS = 3;
/** With more actions, this many stay icon buttons and the rest go into the overflow menu. */
export const ICON_ACTIONS_BEFORE_OVERFLOW = 2;

/** Where the overflow menu opens, from its button's top-left corner. */
export const OVERFLOW_MENU_OFFSET = Object.freeze({ dx: 0, dy: 50 });
/** Height of one overflow menu entry. */
export const MENU_ENTRY_HEIGHT = 48;
/** The menu keeps this far from the edges of the screen. */
export const MENU_SCREEN_PADDING = 8;
export const MENU_MIN_WIDTH = 112;
export const MENU_MAX_WIDTH = 280;
