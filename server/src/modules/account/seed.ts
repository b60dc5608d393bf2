/*
 * Fills the database with the listed customers and four accounts whose passwords come from the
 * settings. Customers go in first, because an account refers to its company through cli_uuid. The
 * password hashes come from a map that belongs to the process, not to the database, so a second
 * seeding reuses them.
 */
import type { Database } from 'better-sqlite3'
import { clientDigest, hashDigestSync, type StoredPassword } from '../../auth/passwords'
import type { Settings } from '../../config'
import { ACCOUNT_DEMO, ACCOUNT_DEMO2, ACCOUNT_NEWSTAFF, ACCOUNT_STATS } from '../seedIds'
import { CUSTOMERS } from './companies'

// Test runs reseed before every case; the slow hash of a seeded password is worked out once per process.
const seededHashes = new Map<string, StoredPassword>()

function seededHash(accountUuid: string, password: string): StoredPassword {
  // With the account in the key, two accounts with the same password are still hashed separately,
  // and a changed password gets a new entry.
  const key = `${accountUuid}\n${password}`
  let stored = seededHashes.get(key)
  // What is hashed is the client's digest of the password, not its plain text.
  if (!stored) seededHashes.set(key, (stored = hashDigestSync(clientDigest(password))))
  return stored
}

/**
 * Plain inserts: a second run over the same rows fails on their primary keys, so the tables must
 * be empty.
 */
export function seedAccounts(db: Database, settings: Settings): void {
  const insertCustomer = db.prepare(
    `INSERT INTO customers (uuid, cli_code, cli_name, cli_leg_name, ent_ctc_name, ent_ctc_tel, ent_addr, ent_acc_bala)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const c of CUSTOMERS) insertCustomer.run(c.uuid, c.code, c.name, c.leg, c.ctc, c.tel, c.addr, c.bala)

  // The spread constants supply uuid, userId, userUuid and cliUuid.
  const accounts = [
    {
      ...ACCOUNT_DEMO,
      iuuid: 'EQP-0001',
      name: '陈晓燕',
      mobl: '13816520417',
      addr: '上海市浦东新区富特北路211号',
      role: 'business',
      password: settings.seedPasswords.demo,
    },
    {
      ...ACCOUNT_DEMO2,
      iuuid: 'EQP-0002',
      name: '李梦琪',
      mobl: '13967412208',
      addr: '宁波市北仑区明州路88号',
      role: 'business',
      password: settings.seedPasswords.demo2,
    },
    {
      ...ACCOUNT_STATS,
      iuuid: 'EQP-0003',
      name: '刘芳',
      mobl: '13728815306',
      addr: '深圳市盐田区北山道146号',
      role: 'statistics',
      password: settings.seedPasswords.stats,
    },
    {
      ...ACCOUNT_NEWSTAFF,
      iuuid: 'EQP-0004',
      name: '赵子涵',
      mobl: '15021187730',
      addr: '上海市浦东新区富特北路211号',
      role: 'business',
      password: settings.initialPassword,
    },
  ]
  // equipment_token is left out, so it starts as the schema's default ''.
  const insertAccount = db.prepare(
    `INSERT INTO accounts (uuid, iuuid, user_id, user_uuid, user_name, user_mobl, user_addr, cli_uuid, role, pwd_salt, pwd_hash)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const a of accounts) {
    const stored = seededHash(a.uuid, a.password)
    insertAccount.run(
      a.uuid,
      a.iuuid,
      a.userId,
      a.userUuid,
      a.name,
      a.mobl,
      a.addr,
      a.cliUuid,
      a.role,
      stored.salt,
      stored.hash,
    )
  }
}
