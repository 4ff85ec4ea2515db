// Limits of the ware shop screens.

/** Matching pieces per page on the all-matches screen. */
export const SEARCH_CODE_MORE_PAGE_SIZE = 15;
