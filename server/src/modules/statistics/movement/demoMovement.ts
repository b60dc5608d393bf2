import type { CalendarDay } from '../calendarDay'
import { weekday } from '../calendarDay'
import { demoNoise } from '../demoNoise'
import { DEMO_ROOMS } from '../stock/demoStock'

/** Tonnes a store takes in on an ordinary weekday of an average month. */
const BASE_IN_TONNES: Record<string, number> = { C01: 46, C02: 38, C03: 32, C04: 40, C05: 26, C06: 20 }

/**
 * Busy months: the run-up to the Spring Festival (December, January) and the autumn intake;
 * quiet after the festival.
 */
const MONTH_FACTOR = [1.28, 1.05, 0.78, 0.8, 0.86, 0.9, 0.94, 0.97, 1.06, 1.1, 1.14, 1.32]

/** Storage fee per tonne and day, handling fee per tonne moved, in yuan. */
const STORAGE_YUAN_PER_TONNE_DAY = 4.2
const HANDLING_YUAN_PER_TONNE = 38

/** Business grows by about 7 % a year; the figures drift smoothly rather than jump at new year. */
const YEARLY_GROWTH = 1.07
const GROWTH_BASE = Date.UTC(2025, 0, 1)

export interface DemoMovement {
  inKg: number
  outKg: number
  outputYuan: number
}

const storedTonnes = (storeId: string) => {
  const { capacityTonnes, fillPercent } = DEMO_ROOMS[storeId]
  return fillPercent.reduce((sum, fill) => sum + (capacityTonnes * fill) / 100, 0)
}

export function demoMovement(day: CalendarDay, storeId: string): DemoMovement {
  const [year, month, date] = day.split('-').map(Number)
  const growth = YEARLY_GROWTH ** ((Date.UTC(year, month - 1, date) - GROWTH_BASE) / (365 * 86_400_000))
  const week = [0.55, 1, 1, 1, 1, 1, 0.8][weekday(day)]
  const season = MONTH_FACTOR[month - 1]
  // Each store has better and worse months than the season alone explains.
  const monthly = (aspect: string) => 0.92 + 0.16 * demoNoise(`${day.slice(0, 7)}|${storeId}|${aspect}`)
  const base = BASE_IN_TONNES[storeId] * season * monthly('traffic') * week * growth
  const inKg = Math.round(base * (0.75 + 0.5 * demoNoise(`${day}|${storeId}|in`)) * 1000)
  const outKg = Math.round(base * 0.98 * (0.75 + 0.5 * demoNoise(`${day}|${storeId}|out`)) * 1000)
  // Stock, and with it the storage fees, swells and ebbs with the season, only less than the traffic.
  const storage =
    storedTonnes(storeId) * (0.85 + 0.15 * season) * monthly('storage') * growth * STORAGE_YUAN_PER_TONNE_DAY
  const handling = ((inKg + outKg) / 1000) * HANDLING_YUAN_PER_TONNE
  return { inKg, outKg, outputYuan: Math.round(storage + handling) }
}
