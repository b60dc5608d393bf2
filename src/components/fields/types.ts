/** A bound code or picker value: codes travel both as texts and as numbers. */
export type Numeric = number | string
