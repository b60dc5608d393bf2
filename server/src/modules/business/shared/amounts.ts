/** Weights are kept to the gram: three decimals of a kilogram. */
export const round3 = (value: number): number => Math.round(value * 1000) / 1000
