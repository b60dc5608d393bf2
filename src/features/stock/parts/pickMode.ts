import type { StockRow } from '@/features/stock/stockApi'
import type { PickRecord } from '@/session/keys'
import type { ScreenOffers } from '@/app/navigator/handOvers'

/** What a pick-mode stock list sends with every page, its searches included. */
export interface PickFilter {
  whseOutIsFrst?: string
  whseOutGodsType?: string
}

export interface PickMode {
  filter: PickFilter
  /** Hands the picked row to the outbound screen below. */
  hand: (row: StockRow) => void
}

const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined)

/**
 * The stock screen picks for the outbound form only while a pick record is stored and the screen
 * directly below takes the picked row; a record left over from an earlier pick (the app ended
 * mid-pick) would otherwise filter the list and swallow the tap.
 */
export function pickModeOf(
  stored: PickRecord | undefined,
  hand: ScreenOffers['setOutCargoData'] | undefined,
): PickMode | undefined {
  if (!stored || !hand) return undefined
  return {
    filter: {
      whseOutIsFrst: textOrNothing(stored.whseOutIsFrst),
      whseOutGodsType: textOrNothing(stored.whseOutGodsType),
    },
    hand,
  }
}

/** A stock row with no pieces free to go out (frozen, awaiting inspection or all held): offered greyed, never picked. */
export function isUnpickable(row: StockRow): boolean {
  return typeof row.useNum === 'number' && row.useNum <= 0
}
