import type { FastifyInstance } from 'fastify'
import { DIGEST, clientDigest, hashDigest, verifyDigest } from '../../auth/passwords'
import { otherCustomerRefusal } from '../../http/access'
import { sendBare } from '../../http/bare'
import { Type } from 'typebox'
import * as contract from '../../../../contract'
import { cleanText, given, recordOf, textOf } from '../../http/fields'
import { RESP, TEXT, refusal, success } from '../../http/replies'
import { route } from '../../http/route'
import type { ModuleDeps } from '../module'
import { ROLE_CODE, accountByUuid } from './records'
import { statement } from '../../db/statements'

const NOT_YOURS = '记录不存在或无权访问'
const beforeChange = { beforePasswordChange: true }
/** Whatever these operations cannot read is refused alike, naming no field. */
const badInput = refusal(RESP.CHKFAIL, TEXT.badInput)

/** A clean text, or a number taken as its decimal text. */
const textOrNumber = (maxLength = Number.MAX_SAFE_INTEGER) =>
  Type.Union([cleanText(maxLength), Type.Number()])
const DIGEST_TEXT = Type.String({ pattern: DIGEST.source })

const PASSWORD_CHANGE = recordOf(contract.PasswordChange, {
  oldpasswd: DIGEST_TEXT,
  passwd: DIGEST_TEXT,
  confirmpasswd: textOrNumber(),
  // another account's id, or none, is refused as not the account's own
  uuid: Type.Optional(Type.Union([Type.String(), Type.Number()])),
})

const EQUIPMENT = recordOf(contract.UserEquipment, { id: textOrNumber(), equipmentToken: textOrNumber(200) })

/** The signed-in account's own data: role, password, device, user and customer details. */
export function profileRoutes(api: FastifyInstance, { db, settings, sessions }: ModuleDeps): void {
  route(
    api,
    contract.verifyRoleOrg,
    {
      method: 'GET',
      url: '/AccountController/verifyRoleOrg',
      input: {
        part: 'querystring',
        schema: recordOf(contract.verifyRoleOrg.request, {
          userId: Type.Optional(cleanText(Number.MAX_SAFE_INTEGER)),
        }),
      },
      // a name it cannot read is no account's own
      refusal: refusal(RESP.SECFAIL, NOT_YOURS),
    },
    ({ userId }, request, reply) => {
      if (userId !== request.account.userId) return refusal(RESP.SECFAIL, NOT_YOURS)
      return sendBare(reply, ROLE_CODE[request.account.role])
    },
  )

  route(
    api,
    contract.judgeForcePassword,
    { method: 'GET', url: '/AppFunctionListController/judgeForcePassword', config: beforeChange },
    async (_input, request, reply) => {
      const account = accountByUuid(db, request.account.uuid)
      if (!account) return refusal(RESP.SECFAIL, TEXT.notSignedIn)
      const stored = { salt: account.pwd_salt, hash: account.pwd_hash }
      return sendBare(
        reply,
        await verifyDigest(clientDigest(settings.initialPassword), stored, request.account.userId),
      )
    },
  )

  route(
    api,
    contract.changePwd,
    {
      method: 'POST',
      url: '/AppFunctionListController/changePwd',
      input: { part: 'body', schema: PASSWORD_CHANGE },
      refusal: badInput,
      config: beforeChange,
    },
    async (body, request) => {
      const oldDigest = body.oldpasswd.toLowerCase()
      const newDigest = body.passwd.toLowerCase()
      const confirm = textOf(body.confirmpasswd)
      if (textOf(body.uuid) !== request.account.uuid) return refusal(RESP.SECFAIL, NOT_YOURS)
      // The confirmation travels as typed beside the digest of the new password; both must agree.
      if (clientDigest(confirm) !== newDigest) return refusal(RESP.CHKFAIL, '确认密码不一致')
      if (newDigest === clientDigest(settings.initialPassword))
        return refusal(RESP.CHKFAIL, '新密码不能使用初始密码')
      const account = accountByUuid(db, request.account.uuid)
      const current = account && { salt: account.pwd_salt, hash: account.pwd_hash }
      if (!current || !(await verifyDigest(oldDigest, current, request.account.userId))) {
        return refusal(RESP.CHKFAIL, '原密码错误')
      }
      const stored = await hashDigest(newDigest)
      statement(db, `UPDATE accounts SET pwd_salt = ?, pwd_hash = ? WHERE uuid = ?`).run(
        stored.salt,
        stored.hash,
        account.uuid,
      )
      sessions.endOthers(account.uuid, request.sessionToken)
      sessions.markInitialPassword(account.uuid, false)
      return success('密码修改成功')
    },
  )

  route(
    api,
    contract.updateUserEquipment,
    {
      method: 'POST',
      url: '/AppFunctionListController/updateUserEquipment',
      input: { part: 'body', schema: EQUIPMENT },
      refusal: badInput,
      config: beforeChange,
    },
    (body, request) => {
      const id = textOf(body.id)
      const equipmentToken = textOf(body.equipmentToken)
      const changed = statement(
        db,
        `UPDATE accounts SET equipment_token = ? WHERE iuuid = ? AND uuid = ?`,
      ).run(equipmentToken, id, request.account.uuid)
      if (changed.changes === 0) return refusal(RESP.SECFAIL, NOT_YOURS)
      statement(db, `UPDATE push_devices SET account_uuid = ? WHERE device_token = ?`).run(
        request.account.uuid,
        equipmentToken,
      )
      return success('设备已更新')
    },
  )

  route(
    api,
    contract.toQueryUser,
    {
      method: 'GET',
      url: '/EpidemicPreventionController/queryUser',
      input: { part: 'querystring', schema: recordOf(contract.toQueryUser.request, { userUuid: given }) },
      refusal: badInput,
    },
    ({ userUuid }, request) => {
      // A colleague's name, mobile and address are theirs: only the own record is answered.
      if (userUuid !== request.account.userUuid) return refusal(RESP.SECFAIL, NOT_YOURS)
      const row = statement(
        db,
        `SELECT a.user_uuid AS userUuid, a.user_id AS userId, a.user_name AS userName, a.user_mobl AS userMobl,
                a.user_addr AS userAddr, a.cli_uuid AS cliUuid, c.cli_name AS cliName
           FROM accounts a JOIN customers c ON c.uuid = a.cli_uuid
          WHERE a.user_uuid = ? AND a.cli_uuid = ?`,
      ).get(userUuid, request.account.cliUuid)
      if (!row) return refusal(RESP.SECFAIL, NOT_YOURS)
      return {
        ...success('查询成功'),
        datarows: [row],
        totalRows: 1,
        totalPages: 1,
        pageNum: 1,
        pageSize: 10,
      }
    },
  )

  route(
    api,
    contract.queryCliDetail,
    {
      method: 'GET',
      url: '/AppFunctionListController/queryCliDetail',
      input: { part: 'querystring', schema: recordOf(contract.queryCliDetail.request, { cliId: given }) },
      refusal: badInput,
    },
    ({ cliId }, request) => {
      const refused = otherCustomerRefusal(request, cliId)
      if (refused) return refused
      return statement(
        db,
        `SELECT uuid AS cliUuid, cli_code AS cliCode, cli_name AS cliName, cli_leg_name AS cliLegName,
                ent_ctc_name AS entCtcName, ent_ctc_tel AS entCtcTel, ent_addr AS entAddr, ent_acc_bala AS entAccBala
           FROM customers WHERE uuid = ?`,
      ).get(cliId)
    },
  )
}
