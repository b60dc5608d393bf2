import type { FastifyInstance, FastifyReply } from 'fastify'
import QRCode from 'qrcode'
import { clientDigest, normaliseDigest, verifyDigest } from '../../auth/passwords'
import { Type } from 'typebox'
import * as contract from '../../../../contract'
import { cleanText, recordOf, textOf } from '../../http/fields'
import { RESP, TEXT, refusal, success } from '../../http/replies'
import { route } from '../../http/route'
import type { ModuleDeps } from '../module'
import { confirmKey, issueKey, readHandover, sweepKeys, type KeyState } from './handover'
import { accountByUserId } from './records'

const KEY = /^[\w:.-]{1,128}$/
const TERMINAL_POLICY =
  "default-src 'none'; img-src data:; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'"

/** The scan of a key: the key, the stored sign-in, and the digest the password is to get. */
const PHONE_LOGIN = recordOf(contract.PhoneLogin, {
  redisKey: Type.Union([
    Type.String({ pattern: KEY.source }),
    Type.Refine(Type.Number(), (key) => KEY.test(String(key))),
  ]),
  userid: Type.Union([Type.String({ minLength: 1, maxLength: 64, format: 'clean-text' }), Type.Number()]),
  passwd: Type.Union([cleanText(Number.MAX_SAFE_INTEGER), Type.Number()]),
  encryption: Type.Optional(Type.Unknown()),
})

/** What a scan of a key that no terminal is waiting under is told. */
export const STALE_KEY = '二维码已失效，请在终端刷新二维码后重新扫码'

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const STATUS: Record<KeyState, string> = {
  waiting: '等待扫码登录…',
  arrived: '已登录',
  expired: '二维码已过期',
  unknown: '二维码无效',
}
const HTTP_STATUS: Record<KeyState, number> = { waiting: 200, arrived: 200, expired: 410, unknown: 404 }

async function terminalPage(redisKey: string, state: KeyState): Promise<string> {
  const live = state === 'waiting' || state === 'arrived'
  const code = live
    ? `<img alt="登录二维码" src="${await QRCode.toDataURL(redisKey, { margin: 2, width: 280 })}"><p>终端编号：${escapeHtml(redisKey)}</p>`
    : '<p><a href="../terminal">重新获取二维码</a></p>'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">${state === 'waiting' ? '<meta http-equiv="refresh" content="2">' : ''}
<title>终端扫码登录</title></head><body style="font-family:sans-serif;text-align:center;padding:24px">
<h1>终端扫码登录</h1>${code}
<p id="status" data-state="${state}">${STATUS[state]}</p></body></html>`
}

/**
 * Sign-in hand-over: a terminal asks for a key and shows it as a QR code, the app scans it and
 * sends the stored sign-in with that key; right credentials confirm the key, once, and the
 * terminal picks the sign-in up. A key expires after `handoverLifetimeMs`, confirmed or not.
 */
export function handoverRoutes(api: FastifyInstance, { db, settings, signInGuard, now }: ModuleDeps): void {
  const lifetimeMs = settings.handoverLifetimeMs

  route(
    api,
    contract.loginByPhone,
    {
      method: 'POST',
      url: '/AppFunctionListController/loginByPhone',
      input: { part: 'body', schema: PHONE_LOGIN },
      refusal: refusal(RESP.CHKFAIL, TEXT.badInput),
    },
    async (body, request, reply) => {
      const redisKey = textOf(body.redisKey)
      const userId = textOf(body.userid)
      const passwd = textOf(body.passwd)
      // A key no terminal waits under costs no password check.
      if (readHandover(db, redisKey, lifetimeMs, now()).state !== 'waiting')
        return refusal(RESP.CHKFAIL, STALE_KEY)
      const refused = await signInGuard.admit(request, reply, userId)
      if (refused) return refused
      // The app sends the password as typed and names the digest it expects the server to apply.
      const digest = body.encryption === 'MD5' ? clientDigest(passwd) : normaliseDigest(passwd)
      const account = accountByUserId(db, userId)
      if (
        !account ||
        !digest ||
        !(await verifyDigest(digest, { salt: account.pwd_salt, hash: account.pwd_hash }, userId))
      ) {
        return refusal(RESP.CHKFAIL, '用户名或密码错误')
      }
      signInGuard.succeeded(request, userId)
      // Another confirmation may have taken the key while the password was checked.
      if (!confirmKey(db, redisKey, account.uuid, lifetimeMs, now())) return refusal(RESP.CHKFAIL, STALE_KEY)
      return success('扫码登录成功')
    },
  )

  // A page of its own, not the app: it styles itself inline and shows its code as a data: URL.
  const sendPage = async (reply: FastifyReply, redisKey: string, state: KeyState) =>
    reply
      .code(HTTP_STATUS[state])
      .type('text/html; charset=utf-8')
      .header('content-security-policy', TERMINAL_POLICY)
      .header('cache-control', 'no-store')
      .send(await terminalPage(redisKey, state))

  api.get('/terminal', { config: { public: true } }, async (_request, reply) => {
    sweepKeys(db, lifetimeMs, now())
    return reply
      .code(303)
      .header('cache-control', 'no-store')
      .redirect(`terminal/${issueKey(db, now())}`)
  })

  api.get('/terminal/:redisKey', { config: { public: true } }, async (request, reply) => {
    const { redisKey } = request.params as { redisKey: string }
    if (!KEY.test(redisKey)) return reply.code(400).send(refusal(RESP.CHKFAIL, TEXT.badInput))
    return sendPage(reply, redisKey, readHandover(db, redisKey, lifetimeMs, now()).state)
  })
}
