export interface BenchResult {
  name: string
  value: number
  unit: string
  /** The figure a healthy build stays within. */
  goal?: { max?: number; min?: number }
}
