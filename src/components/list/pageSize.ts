/** Rows a page asks for on every list but the notice lists. */
export const PAGE_SIZE = 5
