import type { FastifyInstance } from 'fastify'
import { readFileSync } from 'node:fs'
import { basename } from 'node:path'
import { clientDigest, hashDigestSync, normaliseDigest, verifyDigest } from '../../auth/passwords'
import { fields, textField } from '../../http/input'
import * as contract from '../../../../contract'
import { RESP, TEXT, refusal, success } from '../../http/replies'
import { route } from '../../http/route'
import { readCodeList } from '../codes'
import type { ModuleDeps } from '../module'
import { accountByUserId, userInfoOf } from './records'

const WRONG_CREDENTIALS = '用户名或密码错误'
const open = { public: true }
/** Longer names are no account's; refused before they take a slot in the attempt counts. */
const MAX_USER_ID = 64

/** Sign-in, the version check and the package download: the three operations served without a token. */
export function signInRoutes(
  api: FastifyInstance,
  { db, settings, sessions, signInGuard }: ModuleDeps,
): void {
  // An unknown user costs the same scrypt as a known one, so timing does not tell which names exist.
  const decoy = hashDigestSync(clientDigest('decoy'))
  const initialDigest = clientDigest(settings.initialPassword)

  route(
    api,
    contract.getLogin,
    { method: 'POST', url: '/AccountController/login', config: open },
    async (_input, request, reply) => {
      // read by hand: a sign-in it cannot read still counts against the name, and fails as a wrong one
      const form = fields(request.body)
      const userId = textField(form.userid) ?? ''
      const digest = normaliseDigest(form.passwd)
      if (userId.length > MAX_USER_ID) return refusal(RESP.CHKFAIL, WRONG_CREDENTIALS)
      const refused = await signInGuard.admit(request, reply, userId)
      if (refused) return refused
      const account = userId ? accountByUserId(db, userId) : undefined
      const stored = account ? { salt: account.pwd_salt, hash: account.pwd_hash } : decoy
      const matches = digest !== null && (await verifyDigest(digest, stored, userId))
      if (!account || !matches) {
        return refusal(RESP.CHKFAIL, WRONG_CREDENTIALS)
      }
      signInGuard.succeeded(request, userId)
      const token = sessions.open(account.uuid, digest === initialDigest)
      return success('登录成功', { token, userInfo: userInfoOf(account), sysCode: readCodeList(db) })
    },
  )

  route(api, contract.getVersion, { method: 'GET', url: '/AccountController/getVersion', config: open }, () =>
    success('查询成功', { ...settings.version }),
  )

  api.get('/AccountController/download', { config: open }, async (request, reply) => {
    // no operation of the contract: an id it cannot read is a package it does not have
    const uuid = textField(fields(request.query).uuid)
    if (!uuid || uuid !== settings.version.fileUuid)
      return reply.code(404).send(refusal(RESP.FAILURE, TEXT.notFound))
    const name = settings.packageFile
      ? basename(settings.packageFile)
      : `marvessa-${settings.version.versionCode}.apk`
    const content = settings.packageFile
      ? readFileSync(settings.packageFile)
      : Buffer.from(`Marvessa ${settings.version.versionCode}: stand-in update package\n`)
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', `attachment; filename="${name.replace(/[^\w.-]/g, '_')}"`)
      .send(content)
  })
}
