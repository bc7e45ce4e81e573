/** The hint the empty field shows; the bar fetches its face ahead, before the field's code. */
export const SEARCH_HINT = 'Search';
