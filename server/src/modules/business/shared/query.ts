/** A search text of a checked query: empty means no filter. */
export const searchText = (value: string | undefined) => value?.trim() || undefined

/** A code of a checked query: the empty text means none chosen. */
export const chosen = (code: string | undefined) => code || undefined
