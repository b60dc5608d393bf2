/** Goods moved into and out of each cold store per day, and the day's output value. */
export const movementStatisticsSchema = `
CREATE TABLE IF NOT EXISTS stat_daily_movement (
  day TEXT NOT NULL,
  cold_store_id TEXT NOT NULL,
  in_kg INTEGER NOT NULL CHECK (in_kg >= 0),
  out_kg INTEGER NOT NULL CHECK (out_kg >= 0),
  output_yuan INTEGER NOT NULL CHECK (output_yuan >= 0),
  PRIMARY KEY (day, cold_store_id)
) WITHOUT ROWID;
`
