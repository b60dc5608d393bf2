import { spawn } from 'node:child_process'
import { createInterface } from 'node:readline'
import { fileURLToPath } from 'node:url'
import { clientDigest } from '../../../server/src/auth/passwords'

export interface StandIn {
  apiUrl: string
  /** Signs in as the app does and answers the token. */
  login(userId: string, password: string): Promise<string>
  close(): Promise<void>
}

/** Starts a stand-in server with fresh demo data in a child process. */
export async function startStandIn(): Promise<StandIn> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('serve.ts', import.meta.url))],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  )
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  const apiUrl = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)))
    createInterface({ input: child.stdout! }).once('line', (line) => resolve(JSON.parse(line).apiUrl))
  })
  return {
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
  }
}
