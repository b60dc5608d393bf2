import type { FastifyInstance } from 'fastify'
import QRCode from 'qrcode'
import { clientDigest, normaliseDigest, verifyDigest } from '../../auth/passwords'
import { fields, textField } from '../../http/input'
import { RESP, TEXT, refusal, success } from '../../http/replies'
import type { ModuleDeps } from '../module'
import { readHandover, recordHandover } from './handover'
import { accountByUserId } from './records'

const KEY = /^[\w:.-]{1,128}$/
const TERMINAL_POLICY =
  "default-src 'none'; img-src data:; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'"

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Sign-in hand-over: a terminal shows a QR code of its key, the app scans it and sends the stored
 * sign-in with that key; right credentials leave a hand-over the terminal picks up.
 */
export function handoverRoutes(api: FastifyInstance, { db, settings, signInGuard }: ModuleDeps): void {
  api.post('/AppFunctionListController/loginByPhone', async (request, reply) => {
    const body = fields(request.body)
    const redisKey = textField(body.redisKey)
    const userId = textField(body.userid)
    const passwd = textField(body.passwd)
    if (!redisKey || !KEY.test(redisKey) || !userId || userId.length > 64 || passwd === undefined)
      return refusal(RESP.CHKFAIL, TEXT.badInput)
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
    recordHandover(db, redisKey, account.uuid)
    return success('扫码登录成功')
  })

  api.get('/terminal/:redisKey', { config: { public: true } }, async (request, reply) => {
    const { redisKey } = request.params as { redisKey: string }
    if (!KEY.test(redisKey)) return reply.code(400).send(refusal(RESP.CHKFAIL, TEXT.badInput))
    const state = readHandover(db, redisKey, settings.handoverLifetimeMs)
    const qr = await QRCode.toDataURL(redisKey, { margin: 2, width: 280 })
    const status = state.arrived ? `已登录：${escapeHtml(state.userId ?? '')}` : '等待扫码登录…'
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">${state.arrived ? '' : '<meta http-equiv="refresh" content="2">'}
<title>终端扫码登录</title></head><body style="font-family:sans-serif;text-align:center;padding:24px">
<h1>终端扫码登录</h1><img alt="登录二维码" src="${qr}"><p>终端编号：${escapeHtml(redisKey)}</p>
<p id="status" data-arrived="${state.arrived}">${status}</p></body></html>`
    // A page of its own, not the app: it styles itself inline and shows its code as a data: URL.
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', TERMINAL_POLICY)
      .send(html)
  })
}
