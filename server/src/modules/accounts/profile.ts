import type { FastifyInstance } from 'fastify'
import { clientDigest, hashDigest, normaliseDigest, verifyDigest } from '../../auth/passwords'
import { otherCustomerRefusal } from '../../http/access'
import { sendBare } from '../../http/bare'
import { fields, textField } from '../../http/input'
import { RESP, TEXT, refusal, success } from '../../http/replies'
import type { ModuleDeps } from '../module'
import { ROLE_CODE, accountByUuid } from './records'
import { statement } from '../../db/statements'

const NOT_YOURS = '记录不存在或无权访问'
const beforeChange = { config: { beforePasswordChange: true } }

/** The signed-in account's own data: role, password, device, user and customer details. */
export function profileRoutes(api: FastifyInstance, { db, settings, sessions }: ModuleDeps): void {
  api.get('/AccountController/verifyRoleOrg', async (request, reply) => {
    const userId = textField(fields(request.query).userId)
    if (userId !== request.account.userId) return refusal(RESP.SECFAIL, NOT_YOURS)
    return sendBare(reply, ROLE_CODE[request.account.role])
  })

  api.get('/AppFunctionListController/judgeForcePassword', beforeChange, async (request, reply) => {
    const account = accountByUuid(db, request.account.uuid)
    if (!account) return refusal(RESP.SECFAIL, TEXT.notSignedIn)
    const stored = { salt: account.pwd_salt, hash: account.pwd_hash }
    return sendBare(
      reply,
      await verifyDigest(clientDigest(settings.initialPassword), stored, request.account.userId),
    )
  })

  api.post('/AppFunctionListController/changePwd', beforeChange, async (request) => {
    const body = fields(request.body)
    const oldDigest = normaliseDigest(body.oldpasswd)
    const newDigest = normaliseDigest(body.passwd)
    const confirm = textField(body.confirmpasswd)
    if (!oldDigest || !newDigest || confirm === undefined) return refusal(RESP.CHKFAIL, TEXT.badInput)
    if (textField(body.uuid) !== request.account.uuid) return refusal(RESP.SECFAIL, NOT_YOURS)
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
  })

  api.post('/AppFunctionListController/updateUserEquipment', beforeChange, async (request) => {
    const body = fields(request.body)
    const id = textField(body.id)
    const equipmentToken = textField(body.equipmentToken)
    if (id === undefined || equipmentToken === undefined || equipmentToken.length > 200) {
      return refusal(RESP.CHKFAIL, TEXT.badInput)
    }
    const changed = statement(db, `UPDATE accounts SET equipment_token = ? WHERE iuuid = ? AND uuid = ?`).run(
      equipmentToken,
      id,
      request.account.uuid,
    )
    if (changed.changes === 0) return refusal(RESP.SECFAIL, NOT_YOURS)
    statement(db, `UPDATE push_devices SET account_uuid = ? WHERE device_token = ?`).run(
      request.account.uuid,
      equipmentToken,
    )
    return success('设备已更新')
  })

  api.get('/EpidemicPreventionController/queryUser', async (request) => {
    const userUuid = textField(fields(request.query).userUuid)
    if (!userUuid) return refusal(RESP.CHKFAIL, TEXT.badInput)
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
    return { ...success('查询成功'), datarows: [row], totalRows: 1, totalPages: 1, pageNum: 1, pageSize: 10 }
  })

  api.get('/AppFunctionListController/queryCliDetail', async (request) => {
    const cliId = textField(fields(request.query).cliId)
    if (!cliId) return refusal(RESP.CHKFAIL, TEXT.badInput)
    const refused = otherCustomerRefusal(request, cliId)
    if (refused) return refused
    return statement(
      db,
      `SELECT uuid AS cliUuid, cli_code AS cliCode, cli_name AS cliName, cli_leg_name AS cliLegName,
                ent_ctc_name AS entCtcName, ent_ctc_tel AS entCtcTel, ent_addr AS entAddr, ent_acc_bala AS entAccBala
           FROM customers WHERE uuid = ?`,
    ).get(cliId)
  })
}
