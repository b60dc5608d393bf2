/**
 * Creates the tables and indexes behind the notice routes and the demo data. IF NOT EXISTS lets
 * the text run again without touching existing tables. Read state sits apart from the notice, at
 * most one row for each because notice_uuid is UNIQUE; '01' is read, '02' unread. The `newest`
 * indexes repeat the ORDER BY of the list queries, so changing one calls for changing the other.
 */
export const noticesSchema = `
CREATE TABLE IF NOT EXISTS sys_notices (
  uuid TEXT PRIMARY KEY,
  noti_titl TEXT NOT NULL,
  noti_cont TEXT NOT NULL,
  pub_date INTEGER
);
CREATE INDEX IF NOT EXISTS sys_notices_date ON sys_notices (pub_date);
CREATE INDEX IF NOT EXISTS sys_notices_newest ON sys_notices (pub_date IS NULL, pub_date DESC, uuid);
CREATE TABLE IF NOT EXISTS cli_notices (
  uuid TEXT PRIMARY KEY,
  cli_uuid TEXT NOT NULL REFERENCES customers (uuid),
  noti_type TEXT NOT NULL,
  noti_titl TEXT NOT NULL,
  noti_cont TEXT NOT NULL,
  pub_date INTEGER
);
CREATE INDEX IF NOT EXISTS cli_notices_customer ON cli_notices (cli_uuid, pub_date);
-- the notice lists: dated ones newest first, undated ones last
CREATE INDEX IF NOT EXISTS cli_notices_newest ON cli_notices (cli_uuid, pub_date IS NULL, pub_date DESC, uuid);
CREATE TABLE IF NOT EXISTS cli_notice_reads (
  uuid TEXT PRIMARY KEY,
  notice_uuid TEXT NOT NULL UNIQUE REFERENCES cli_notices (uuid) ON DELETE CASCADE,
  cli_uuid TEXT NOT NULL REFERENCES customers (uuid),
  rnotistat TEXT NOT NULL CHECK (rnotistat IN ('01', '02'))
);
CREATE INDEX IF NOT EXISTS cli_notice_reads_unread ON cli_notice_reads (cli_uuid, rnotistat);
`
