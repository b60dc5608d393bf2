import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { mkdirSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { clientDigest } from '../../server/src/auth/passwords'
import { defaultSettings } from '../../server/src/config'
import type { BenchResult } from '../result'
import { ms, percentile } from './support/load'
import { startStandIn, type StandIn } from './support/standIn'
import { compressFolder } from '../../scripts/precompress'

/** Wrong sign-ins kept in flight at once, as measured against the server before it was bounded. */
const FLOOD = 64
/** Requests timed of each kind while the flood runs. */
const SAMPLES = 600
const GOAL_MS = 50

function wrongSignIn(server: StandIn, i: number) {
  return fetch(`${server.apiUrl}AccountController/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', jwt: 'yes' },
    body: new URLSearchParams({ userid: 'demo', passwd: clientDigest(`guess-${i}`), captcha: '' }),
  }).then((response) => response.json() as Promise<{ respDesc?: string }>)
}

/** Keeps `FLOOD` wrong sign-ins in flight until `stop` is called; answers how many were answered. */
function flood(server: StandIn) {
  let running = true
  let answered = 0
  let sent = 0
  const workers = Array.from({ length: FLOOD }, async () => {
    while (running) {
      await wrongSignIn(server, sent++)
      answered++
    }
  })
  return {
    async stop() {
      running = false
      await Promise.all(workers)
      return answered
    },
  }
}

/** Sorted latencies of `count` GETs of `url`, four at a time; a reply that is not OK throws. */
async function timed(url: string, count: number, headers: Record<string, string> = {}): Promise<number[]> {
  const latencies: number[] = []
  let next = 0
  const worker = async () => {
    while (next++ < count) {
      const begin = performance.now()
      const response = await fetch(url, { headers })
      await response.arrayBuffer()
      if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`)
      latencies.push(performance.now() - begin)
    }
  }
  await Promise.all(Array.from({ length: 4 }, worker))
  return latencies.sort((a, b) => a - b)
}

/**
 * A built app's worth of static files: the page and a script of the size of the entry chunk, with
 * the compressed copies the build writes beside them.
 */
function staticFiles(): string {
  const dir = mkdtempSync(join(tmpdir(), 'marvessa-bench-static-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Marvessa</title><div id="app"></div>')
  writeFileSync(
    join(dir, 'assets', 'index.js'),
    `export const filler = ${JSON.stringify('x'.repeat(120_000))}\n`,
  )
  compressFolder(dir)
  return dir
}

/**
 * Static files and API reads while 64 wrong sign-ins are kept in flight. The server runs with
 * the sign-in limits lifted, as for guesses spread over many addresses, so every guess costs a
 * password hash; then with the shipped limits, against which one address's flood is counted.
 */
export default async function run(): Promise<BenchResult[]> {
  const dir = staticFiles()
  const lifted = {
    ...defaultSettings.signInLimits,
    perAddress: 1e9,
    lockoutFailures: 1e9,
    slowDownAfter: 1e9,
  }
  const server = await startStandIn({ staticDir: dir, signInLimits: lifted })
  try {
    const token = await server.login('demo', 'demo1234')
    const api = `${server.apiUrl}NoticeAppController/getSystemNotification?pageNum=1&pageSize=10`
    const file = `${server.url}assets/index.js`
    const quiet = await timed(file, SAMPLES / 2)

    const started = performance.now()
    const guesses = flood(server)
    await new Promise((resolve) => setTimeout(resolve, 500))
    const staticUnder = await timed(file, SAMPLES)
    const apiUnder = await timed(api, SAMPLES, { token, jwt: 'yes' })
    const genuineStart = performance.now()
    await server.login('demo2', 'demo1234')
    const genuine = performance.now() - genuineStart
    const answered = await guesses.stop()
    const seconds = (performance.now() - started) / 1000

    return [
      { name: 'static p99, quiet', value: ms(percentile(quiet, 0.99)), unit: 'ms' },
      {
        name: `static p99, ${FLOOD} wrong sign-ins at once`,
        value: ms(percentile(staticUnder, 0.99)),
        unit: 'ms',
        goal: { max: GOAL_MS },
      },
      {
        name: `API read p99, ${FLOOD} wrong sign-ins at once`,
        value: ms(percentile(apiUnder, 0.99)),
        unit: 'ms',
        goal: { max: GOAL_MS },
      },
      { name: 'genuine sign-in during the flood', value: ms(genuine), unit: 'ms' },
      { name: 'wrong sign-ins checked, no limits', value: Math.round(answered / seconds), unit: 'per s' },
      ...(await limitedFlood(dir)),
    ]
  } finally {
    await server.close()
    rmSync(dir, { recursive: true, force: true })
  }
}

/** The owner's sign-in from another client address than the flood's (any of 127.0.0.0/8 reaches the stand-in). */
function ownerSignIn(server: StandIn): Promise<string> {
  const body = new URLSearchParams({
    userid: 'demo',
    passwd: clientDigest('demo1234'),
    captcha: '',
  }).toString()
  return new Promise((resolve, reject) => {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded', jwt: 'yes' }
    const call = request(`${server.apiUrl}AccountController/login`, {
      method: 'POST',
      headers,
      localAddress: '127.0.0.2',
    })
    call.on('response', (response) => {
      let text = ''
      response.on('data', (chunk: Buffer) => (text += chunk.toString()))
      response.on('end', () => resolve((JSON.parse(text) as { respCode?: string }).respCode ?? ''))
    })
    call.on('error', reject)
    call.end(body)
  })
}

/**
 * With the shipped limits: of one address's flood on one account, only the failures in a row
 * before the lockout are checked, and the account's owner signs in from another address.
 */
async function limitedFlood(dir: string): Promise<BenchResult[]> {
  const server = await startStandIn({ staticDir: dir })
  try {
    const replies = await Promise.all(Array.from({ length: FLOOD }, (_, i) => wrongSignIn(server, i)))
    const checked = replies.filter((reply) => reply.respDesc === '用户名或密码错误').length
    const ownerIn = (await ownerSignIn(server)) === '000000'
    return [
      {
        name: `passwords checked of ${FLOOD} at once from one address, limited`,
        value: checked,
        unit: 'guesses',
        goal: { max: defaultSettings.signInLimits.lockoutFailures },
      },
      {
        name: 'owner signed in from another address after that flood',
        value: ownerIn ? 1 : 0,
        unit: 'yes',
        goal: { min: 1 },
      },
    ]
  } finally {
    await server.close()
  }
}
