/** How loosely a query may match an activity's tags. */
export const TAG_MATCH_THRESHOLD = 0.3;
