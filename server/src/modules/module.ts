import type { FastifyInstance } from 'fastify'
import type { Database } from 'better-sqlite3'
import type { Settings } from '../config'
import type { PushHub } from '../push/hub'
import type { Sessions } from '../auth/sessions'
import type { SignInGuard } from '../auth/signInGuard'

export type Role = 'business' | 'statistics'

/** The signed-in account behind a request's `token` header. */
export interface Account {
  /** Row id of the account (the app's `userInfo.uuid`). */
  uuid: string
  /** Sign-in name (`userInfo.userId`). */
  userId: string
  /** `userInfo.userUuid`, the id the account queries use. */
  userUuid: string
  /** The customer company the account acts for (`userInfo.cliUuid`). */
  cliUuid: string
  role: Role
  /** Still on the initial password: only the password change and what leads to it are served. */
  onInitialPassword: boolean
}

export interface ModuleDeps {
  db: Database
  settings: Settings
  push: PushHub
  sessions: Sessions
  signInGuard: SignInGuard
  /** The server's clock, the one of its sessions and limits too. */
  now: () => number
}

/**
 * One area of the warehouse server: its tables, its demo data and its operations.
 * Routes are registered with paths as the app names them (`/Controller/operation`);
 * the API scope serves them under /api/ and merges the doubled slash the app sends.
 */
export interface ServerModule {
  name: string
  /** `CREATE TABLE IF NOT EXISTS …` statements, run every time the database opens. */
  schema: string
  /** Fills this module's tables in a freshly created database; deterministic. */
  seed(db: Database): void
  routes(api: FastifyInstance, deps: ModuleDeps): void
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the token check on every operation but the public ones. */
    account: Account
    /** The token the request signed in with; empty on the public operations. */
    sessionToken: string
  }
  interface FastifyContextConfig {
    /** Served without a token (sign-in, version check, package download, terminal page). */
    public?: boolean
    /** The JSON body may be a bare text that is not JSON (a read mark sends a bare id). */
    rawText?: boolean
    /** Served to an account still on the initial password (the change and what leads to it). */
    beforePasswordChange?: boolean
  }
}
