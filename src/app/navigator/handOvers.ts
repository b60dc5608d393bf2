import type { StockRow } from '@/features/stock/stockApi'

/**
 * What a screen offers to the screen pushed over it, by name. A screen exposes these through
 * `defineExpose`; the screen above asks for one by name and gets nothing when it is not offered.
 */
export interface ScreenOffers {
  /** The outbound screen takes a stock row picked on the stock query. */
  setOutCargoData: (row: StockRow) => void
}

/** What a list pane offers the two-tab screen that holds it. */
export interface ListPaneExpose {
  loadMore(): Promise<void> | void
}

/** What a form or detail pane offers the two-tab screen that holds it. */
export interface DetailPaneExpose<Row> {
  setFormData(record: Row): Promise<void> | void
}

/** `exposed[name]`, bound to `exposed`, when it is a function; nothing otherwise. */
export function offeredBy<Name extends keyof ScreenOffers>(
  exposed: unknown,
  name: Name,
): ScreenOffers[Name] | undefined {
  if (typeof exposed !== 'object' || exposed === null) return undefined
  const operation: unknown = (exposed as Record<string, unknown>)[name]
  return typeof operation === 'function' ? (operation.bind(exposed) as ScreenOffers[Name]) : undefined
}
