/** The About activity's fixed route. */
export const ABOUT_ROUTE = '/about';

// kind, "_", creation time in Unix seconds (10 digits), "_", 10 lowercase hexadecimal digits
const NAME = '[a-z]+_[0-9]{10}_[0-9a-f]{10}';
const ACTIVITY_ROUTE = new RegExp(`^/${NAME}$`);
const BLOCK_ID = new RegExp(`^/?${NAME}$`);

/**
 * Whether `text` is an activity route name: "/" + kind + "_" + 10 digits + "_" + 10 lowercase
 * hexadecimal digits, or the About route. Exact text: no trimming, no case folding.
 */
export function isActivityRouteName(text: string): boolean {
  return text === ABOUT_ROUTE || ACTIVITY_ROUTE.test(text);
}

/**
 * Whether `text` is a block id: the same pattern without the leading "/" for a block of the owning
 * activity, or with it for the tile by which another activity is shown inside that block.
 */
export function isBlockId(text: string): boolean {
  return BLOCK_ID.test(text);
}
