/*
 * Files, changes and deletes outbound applications in the biz_out_apply table and its goods rows.
 * A save first turns the sent head into checked values, then opens one transaction that reads the
 * goods against the stock, writes the head and replaces the goods rows. The presence of an id
 * decides between update and insert. Ownership is checked on the stored head before it is changed
 * or removed, and a refusal is thrown, which rolls the transaction back.
 */
import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import { checkDeliveryWindow } from '../shared/deliveryWindow'
import { round3 } from '../shared/amounts'
import { OUT_DELETABLE } from '../shared/codes'
import { assertOwned, ownCustomer } from '../shared/scope'
import { customerName, staffName } from '../shared/customers'
import { numberOf, textOf } from '../../../http/fields'
import { windowOf } from '../shared/input'
import { documentNumber, newId } from '../shared/numbering'
import { badInput, notAllowed, notFound } from '../shared/refused'
import { statement } from '../shared/statements'
import { readGoodsRows, type OutGoodsRow } from './goods'
import type { GoodsInput, HeadInput as HeadFields } from './input'
import { headById, type OutApplyHead } from './records'

/**
 * The state a head gets when none is sent, and the only one in which a save may still change it.
 */
const SAVED = '02001'
const SUBMITTED = '02002'
/**
 * Business type filled in when the form sends none: first-station value '01' gives 'f_18', any
 * other gives '06'.
 */
const FIRST_STATION_BIZ_TYPE = 'f_18'
const OTHER_BIZ_TYPE = '06'

/**
 * The head after defaults and checks. Its keys double as the named parameters of the INSERT and,
 * but for cliUuid, of the UPDATE, so renaming one means changing the SQL too.
 */
interface HeadInput {
  cliUuid: string
  whseOutGodsType: string
  whseOutIsFrst: string
  whseOutAplyBizType: string
  whseOutApplyStatus: string
  whseOutPreDeliveData: number
  whseOutPreDeliveTime: string
  payUserName: string
  payUserIdNo: string
  payUserTel: string
}

/**
 * Runs before the transaction, so a bad owner or window is refused before any goods are looked up.
 */
function readHead(request: FastifyRequest, head: HeadFields): HeadInput {
  const cliUuid = ownCustomer(request, head.whseOutEntUuid)
  const status = textOf(head.whseOutApplyStatus) || SAVED
  const goodsType = textOf(head.whseOutGodsType)
  const isFirst = textOf(head.whseOutIsFrst)
  // The assertion relies on the text having passed the timeWindow field of the body schema.
  const [start, end] = windowOf(textOf(head.whseOutPreDeliveTime))!
  // A start of 0 stands for no time chosen. An end of 0 is allowed and stored as it is, so [start,
  // 0] is a valid window.
  if (start === 0) throw badInput('请选择取货时间')
  checkDeliveryWindow([start, end], { endMayBeNone: true })
  return {
    cliUuid,
    whseOutGodsType: goodsType,
    whseOutIsFrst: isFirst,
    whseOutAplyBizType:
      textOf(head.whseOutAplyBizType) || (isFirst === '01' ? FIRST_STATION_BIZ_TYPE : OTHER_BIZ_TYPE),
    whseOutApplyStatus: status,
    whseOutPreDeliveData: numberOf(head.whseOutPreDeliveData) ?? start,
    whseOutPreDeliveTime: JSON.stringify([start, end]),
    payUserName: textOf(head.payUserName),
    payUserIdNo: textOf(head.payUserIdNo),
    payUserTel: textOf(head.payUserTel),
  }
}

/**
 * Unknown ids and foreign ones are refused differently: a missing head as not found, another
 * customer's by assertOwned.
 */
export function ownedHead(db: Database, request: FastifyRequest, uuid: string): OutApplyHead {
  const head = headById(db, uuid)
  if (!head) throw notFound('出库申请不存在')
  assertOwned(request, head.whseOutEntUuid)
  return head
}

/**
 * The outbound form saves an application twice: first as saved, without an id, which files it
 * and gives it its number; then that saved head with the state submitted. Either save replaces
 * the goods rows with those sent. Once submitted it is the warehouse's to change.
 */
export function saveOutApplication(
  db: Database,
  request: FastifyRequest,
  headFields: HeadFields,
  goodsFields: GoodsInput[],
): OutApplyHead {
  const head = readHead(request, headFields)
  const uuid = textOf(headFields.uuid)
  // One reading of the clock serves the document numbers, the submission time and the row's own
  // times, so they cannot disagree.
  const now = Date.now()
  const submittedAt = head.whseOutApplyStatus === SUBMITTED ? now : null

  // The check of free pieces and the write that takes them must share this transaction. A throw
  // anywhere inside also undoes what was already written, such as a head whose goods rows then
  // fail.
  return db.transaction(() => {
    // The application's own id goes along so that its own pieces do not count against it as held
    // by others.
    const goods = readGoodsRows(db, request, goodsFields, {
      uuid,
      goodsType: head.whseOutGodsType,
      isFirst: head.whseOutIsFrst,
    })
    // Adding rounded row weights can bring back floating-point noise, as 0.1 + 0.2 gives
    // 0.30000000000000004, so the sum is rounded again.
    const totals = {
      pieces: goods.reduce((sum, row) => sum + row.whseOutGodsNum, 0),
      weight: round3(goods.reduce((sum, row) => sum + row.whseOutGodsTotWt, 0)),
    }
    let headUuid = uuid
    if (uuid) {
      // The state is taken from the stored head, not from the one sent, so a client cannot reopen
      // a submitted application by sending it as saved.
      const existing = ownedHead(db, request, uuid)
      if (existing.whseOutApplyStatus !== SAVED) throw notAllowed('该状态不支持修改')
      // Owner, customer name, document numbers and creator are left as filed. COALESCE keeps a
      // submission time that is already there.
      statement(
        db,
        `UPDATE biz_out_apply SET whseOutGodsType = @whseOutGodsType, whseOutIsFrst = @whseOutIsFrst,
           whseOutAplyBizType = @whseOutAplyBizType, whseOutApplyStatus = @whseOutApplyStatus,
           whseOutPreDeliveData = @whseOutPreDeliveData, whseOutPreDeliveTime = @whseOutPreDeliveTime,
           payUserName = @payUserName, payUserIdNo = @payUserIdNo, payUserTel = @payUserTel,
           whseOutGodsNum = @pieces, whseOutGodsTotWt = @weight,
           whseOutApplyTime = COALESCE(whseOutApplyTime, @submittedAt), upTime = @now
         WHERE uuid = @uuid`,
      ).run({ ...withoutOwner(head), ...totals, submittedAt, now, uuid })
    } else {
      headUuid = newId()
      statement(
        db,
        `INSERT INTO biz_out_apply (uuid, cliUuid, cliName, whseOutApplyNo, whseOutAplyCode, whseOutGodsType,
           whseOutIsFrst, whseOutAplyBizType, whseOutApplyStatus, whseOutPreDeliveData, whseOutPreDeliveTime,
           payUserName, payUserIdNo, payUserTel, whseOutGodsNum, whseOutGodsTotWt, whseOutApplyTime, crUserUuid,
           crUserName, crTime, upTime)
         VALUES (@uuid, @cliUuid, @cliName, @applyNo, @aplyCode, @whseOutGodsType, @whseOutIsFrst,
           @whseOutAplyBizType, @whseOutApplyStatus, @whseOutPreDeliveData, @whseOutPreDeliveTime, @payUserName,
           @payUserIdNo, @payUserTel, @pieces, @weight, @submittedAt, @userUuid, @userName, @now, @now)`,
      ).run({
        ...head,
        ...totals,
        uuid: headUuid,
        cliName: customerName(db, head.cliUuid),
        applyNo: documentNumber(db, 'CK', new Date(now)),
        aplyCode: documentNumber(db, 'CY', new Date(now)),
        submittedAt,
        userUuid: request.account.userUuid,
        userName: staffName(db, request),
        now,
      })
    }
    // Comes after both branches because a new application has its id only once the insert branch
    // has run.
    replaceGoods(db, headUuid, goods)
    // Read back from the table so that the answer also holds columns this save did not set, such
    // as the number given at filing.
    return headById(db, headUuid)!
  })()
}

/**
 * Drops the owner from the update's values, since an application stays with the customer it was
 * filed for.
 */
const withoutOwner = ({ cliUuid: _owner, ...rest }: HeadInput) => rest

/**
 * Goods rows get new ids at each save, so nothing should hold on to a row's uuid. Their order
 * survives in seq, which counts from 0 in the order sent. Must run inside the caller's
 * transaction, or a failed insert would leave the application without its old rows.
 */
function replaceGoods(db: Database, headUuid: string, goods: OutGoodsRow[]): void {
  statement(db, 'DELETE FROM biz_out_apply_gods WHERE whseOutAplyUuid = ?').run(headUuid)
  goods.forEach((row, seq) =>
    statement(
      db,
      `INSERT INTO biz_out_apply_gods (uuid, whseOutAplyUuid, seq, whseOutStkUuid, batchNo, coldNo, stoCode, whesNo,
         godsName, stdName, whseOutGodsNameCode, whseOutGodsStdCode, goodType, whseOutIsFrst, totalQuantity, godsNum,
         godsOutNum, useNum, unitWeight, unitPrice, stkGodsTotWt, openNum, whseOutGodsNum, whseOutGodsTotWt)
       VALUES (@uuid, @whseOutAplyUuid, @seq, @whseOutStkUuid, @batchNo, @coldNo, @stoCode, @whesNo, @godsName,
         @stdName, @whseOutGodsNameCode, @whseOutGodsStdCode, @goodType, @whseOutIsFrst, @totalQuantity, @godsNum,
         @godsOutNum, @useNum, @unitWeight, @unitPrice, @stkGodsTotWt, @openNum, @whseOutGodsNum, @whseOutGodsTotWt)`,
    ).run({ ...row, uuid: newId(), whseOutAplyUuid: headUuid, seq }),
  )
}

/** Only an application still saved or freshly submitted may be withdrawn by deleting it. */
export function deleteOutApplication(db: Database, request: FastifyRequest, uuid: string): void {
  // State check and both deletes form one unit, so goods rows and head go together or not at all.
  db.transaction(() => {
    const head = ownedHead(db, request, uuid)
    if (!OUT_DELETABLE.includes(head.whseOutApplyStatus)) throw notAllowed('该状态不支持删除')
    statement(db, 'DELETE FROM biz_out_apply_gods WHERE whseOutAplyUuid = ?').run(uuid)
    statement(db, 'DELETE FROM biz_out_apply WHERE uuid = ?').run(uuid)
  })()
}
