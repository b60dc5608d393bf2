import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { cpus } from 'node:os'
import { createInterface } from 'node:readline'
import { fileURLToPath } from 'node:url'
import { clientDigest } from '../../../server/src/auth/passwords'
import type { ServerOptions } from '../../../server/src/server'

const TASKSET = '/usr/bin/taskset'

/** The load runs as two accounts writing for hundreds of people, far past one person's write limit. */
export const MANY_PEOPLE = { burst: 1e9, perMinute: 1e9 }

export interface StandIn {
  /** Where the static files are served, ending with "/". */
  url: string
  apiUrl: string
  /** Signs in as the app does and answers the token. */
  login(userId: string, password: string): Promise<string>
  close(): Promise<void>
  /** Ends the process at once, as a power cut or the OOM killer would. */
  kill(): Promise<void>
}

/**
 * Starts a stand-in server in a child process, with the thread pool `npm start` gives it: fresh
 * demo data in memory unless `options` name a data folder. `env` adds to the child's environment;
 * `oneCore` pins it to one processor, as a small server runs.
 */
export async function startStandIn(
  options: ServerOptions = {},
  env: Record<string, string> = {},
  { oneCore = false } = {},
): Promise<StandIn> {
  const pinned = oneCore && existsSync(TASKSET) ? [TASKSET, '-c', String(cpus().length - 1)] : []
  const child = spawn(
    pinned[0] ?? process.execPath,
    [
      ...(pinned.length ? [...pinned.slice(1), process.execPath] : []),
      `--env-file=${fileURLToPath(new URL('../../../server/threadPool.env', import.meta.url))}`,
      '--import',
      'tsx',
      fileURLToPath(new URL('serve.ts', import.meta.url)),
      JSON.stringify(options),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } },
  )
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  const { url, apiUrl } = await new Promise<{ url: string; apiUrl: string }>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)))
    createInterface({ input: child.stdout! }).once('line', (line) => resolve(JSON.parse(line)))
  })
  return {
    url,
    apiUrl,
    async login(userId, password) {
      const response = await fetch(`${apiUrl}/AccountController/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', jwt: 'yes' },
        body: new URLSearchParams({ userid: userId, passwd: clientDigest(password), captcha: '' }),
      })
      const { token } = (await response.json()) as { token?: string }
      if (!token) throw new Error(`sign-in of ${userId} refused`)
      return token
    },
    async close() {
      child.kill('SIGTERM')
      await exited
    },
    async kill() {
      child.kill('SIGKILL')
      await exited
    },
  }
}
