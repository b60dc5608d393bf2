import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import { checkDeliveryWindow } from '../shared/deliveryWindow'
import { IN_DELETABLE, IN_EDITABLE, IN_FILED } from '../shared/codes'
import { assertOwned, ownCustomer } from '../shared/scope'
import { customerName, staffName } from '../shared/customers'
import { numberOf, textOf } from '../../../http/fields'
import { distinctIds, windowOf } from '../shared/input'
import { documentNumber, newId } from '../shared/numbering'
import { badInput, notAllowed, notFound } from '../shared/refused'
import { statement } from '../shared/statements'
import { readCargoRow, type InCargoRow } from './cargo'
import type { CargoInput, HeadInput as HeadFields } from './input'
import { headById, refreshTotals, type InApplyHead } from './records'

const SUBMITTED = '01002'
/**
 * The form saves each cargo row once more right after the head is submitted with its rows, so
 * rows may still be saved while the head stands in one of these states.
 */
const CARGO_WRITABLE = [...IN_EDITABLE, SUBMITTED]

interface HeadInput {
  cliUuid: string
  whseInGodsType: string
  whseInIsFrst: string
  wharfTally: string
  whseInApplyStatus: string
  whseInPreDeliveDay: number
  whseInPreDeliveTime: string
}

function readHead(request: FastifyRequest, head: HeadFields): HeadInput {
  const cliUuid = ownCustomer(request, head.whseInEntWonUuid)
  const status = textOf(head.whseInApplyStatus) || IN_FILED[0]
  const goodsType = textOf(head.whseInGodsType)
  const [start, end] = windowOf(textOf(head.whseInPreDeliveTime))!
  if (start === 0) throw badInput('请选择送货开始时间')
  if (end === 0) throw badInput('请选择送货结束时间')
  checkDeliveryWindow([start, end])
  return {
    cliUuid,
    whseInGodsType: goodsType,
    whseInIsFrst: textOf(head.whseInIsFrst) || '00',
    wharfTally: textOf(head.wharfTally),
    whseInApplyStatus: status,
    whseInPreDeliveDay: numberOf(head.whseInPreDeliveDay) ?? start,
    whseInPreDeliveTime: JSON.stringify([start, end]),
  }
}

export function ownedHead(db: Database, request: FastifyRequest, uuid: string): InApplyHead {
  const head = headById(db, uuid)
  if (!head) throw notFound('入库申请不存在')
  assertOwned(request, head.whseInEntWonUuid)
  return head
}

/**
 * Saves an application head, and with `cargo` also replaces its cargo rows. A new head gets its
 * batch number and application code here; an existing one may be changed only while the
 * customer still holds it (saved or withdrawn), or submitted once more while freshly submitted.
 */
export function saveApplication(
  db: Database,
  request: FastifyRequest,
  headFields: HeadFields,
  cargoFields: CargoInput[] | undefined,
): InApplyHead {
  const head = readHead(request, headFields)
  const cargo = cargoFields?.map((row, i) => readCargoRow(row, i + 1))
  if (cargo)
    distinctIds(
      cargo.map((row) => row.uuid),
      '货物明细',
    )
  const uuid = textOf(headFields.uuid)
  const now = Date.now()
  const submittedAt = head.whseInApplyStatus === SUBMITTED ? now : null

  return db.transaction(() => {
    let headUuid = uuid
    if (uuid) {
      const existing = ownedHead(db, request, uuid)
      if (!mayResave(existing.whseInApplyStatus, head.whseInApplyStatus)) throw notAllowed('该状态不支持修改')
      statement(
        db,
        `UPDATE biz_in_apply SET whseInGodsType = @whseInGodsType, whseInIsFrst = @whseInIsFrst,
           wharfTally = @wharfTally, whseInApplyStatus = @whseInApplyStatus,
           whseInPreDeliveDay = @whseInPreDeliveDay, whseInPreDeliveTime = @whseInPreDeliveTime,
           whseInApplyTime = COALESCE(whseInApplyTime, @submittedAt), upTime = @now
         WHERE uuid = @uuid`,
      ).run({ ...withoutOwner(head), submittedAt, now, uuid })
    } else {
      headUuid = newId()
      statement(
        db,
        `INSERT INTO biz_in_apply (uuid, cliUuid, whseInEntWonName, whseInBatchNo, whseInAplyCode, whseInGodsType,
           whseInIsFrst, wharfTally, whseInApplyStatus, whseInPreDeliveDay, whseInPreDeliveTime, whseInGodsNum,
           whseInGodsTotWt, whseInApplyTime, crUserUuid, crUserName, crTime, upTime)
         VALUES (@uuid, @cliUuid, @ownerName, @batchNo, @aplyCode, @whseInGodsType, @whseInIsFrst, @wharfTally,
           @whseInApplyStatus, @whseInPreDeliveDay, @whseInPreDeliveTime, 0, 0, @submittedAt, @userUuid, @userName,
           @now, @now)`,
      ).run({
        ...head,
        uuid: headUuid,
        ownerName: customerName(db, head.cliUuid),
        batchNo: documentNumber(db, 'RK', new Date(now)),
        aplyCode: documentNumber(db, 'RY', new Date(now)),
        submittedAt,
        userUuid: request.account.userUuid,
        userName: staffName(db, request),
        now,
      })
    }
    if (cargo) replaceCargo(db, headUuid, cargo)
    refreshTotals(db, headUuid)
    return headById(db, headUuid)!
  })()
}

/**
 * The customer changes what it still holds. A submitted head may be submitted once more, as
 * the form does when a row save failed and the user tries again, but not taken back to saved.
 */
function mayResave(stored: string, next: string): boolean {
  return IN_EDITABLE.includes(stored) || (stored === SUBMITTED && next === SUBMITTED)
}

const withoutOwner = ({ cliUuid: _owner, ...rest }: HeadInput) => rest

const INSERT_CARGO = `INSERT INTO biz_in_apply_gods (uuid, whseInAplyUuid, seq, godsCateCode, whseInGodsNameCode,
  whseInGodsName, whseInGodsStdCode, whseInGodsStd, whseInGodsNum, whseInGodsWt, whseInGodsTotWt, whseInGodsPrice,
  isKill, whseInGodsExp, whseInStoCost, rowSaved)
  VALUES (@uuid, @whseInAplyUuid, @seq, @godsCateCode, @whseInGodsNameCode, @whseInGodsName, @whseInGodsStdCode,
  @whseInGodsStd, @whseInGodsNum, @whseInGodsWt, @whseInGodsTotWt, @whseInGodsPrice, @isKill, @whseInGodsExp,
  @whseInStoCost, @rowSaved)`

function replaceCargo(db: Database, headUuid: string, cargo: InCargoRow[]): void {
  const kept = new Set(
    (
      statement(db, 'SELECT uuid FROM biz_in_apply_gods WHERE whseInAplyUuid = ?').all(headUuid) as {
        uuid: string
      }[]
    ).map((row) => row.uuid),
  )
  statement(db, 'DELETE FROM biz_in_apply_gods WHERE whseInAplyUuid = ?').run(headUuid)
  cargo.forEach((row, seq) => {
    statement(db, INSERT_CARGO).run({
      ...row,
      uuid: kept.has(row.uuid) ? row.uuid : newId(),
      whseInAplyUuid: headUuid,
      seq,
      // rows without an id of their own are matched by content when the form saves them one by one
      rowSaved: 0,
    })
  })
}

/**
 * Saves one cargo row of an application. The form stores its rows with the head and then saves
 * each row again without an id; such a row takes the place of the equal row stored with the
 * head instead of filing the goods twice.
 */
export function saveCargoRow(
  db: Database,
  request: FastifyRequest,
  fields: CargoInput & { whseInAplyUuid: string | number | null },
): InCargoRow {
  const headUuid = textOf(fields.whseInAplyUuid).trim()
  const row = readCargoRow(fields, 1)
  return db.transaction(() => {
    const head = ownedHead(db, request, headUuid)
    if (!CARGO_WRITABLE.includes(head.whseInApplyStatus)) throw notAllowed('该状态不支持修改')
    const target = row.uuid ? ownRow(db, headUuid, row.uuid) : pendingTwin(db, headUuid, row)
    const uuid = target ?? newId()
    if (target) {
      statement(
        db,
        `UPDATE biz_in_apply_gods SET godsCateCode = @godsCateCode, whseInGodsNameCode = @whseInGodsNameCode,
           whseInGodsName = @whseInGodsName, whseInGodsStdCode = @whseInGodsStdCode, whseInGodsStd = @whseInGodsStd,
           whseInGodsNum = @whseInGodsNum, whseInGodsWt = @whseInGodsWt, whseInGodsTotWt = @whseInGodsTotWt,
           whseInGodsPrice = @whseInGodsPrice, isKill = @isKill, whseInGodsExp = @whseInGodsExp,
           whseInStoCost = @whseInStoCost, rowSaved = 1
         WHERE uuid = @uuid`,
      ).run({ ...row, uuid })
    } else {
      const { seq } = statement(
        db,
        'SELECT COALESCE(MAX(seq), -1) + 1 AS seq FROM biz_in_apply_gods WHERE whseInAplyUuid = ?',
      ).get(headUuid) as { seq: number }
      statement(db, INSERT_CARGO).run({ ...row, uuid, whseInAplyUuid: headUuid, seq, rowSaved: 1 })
    }
    refreshTotals(db, headUuid)
    return { ...row, uuid }
  })()
}

function ownRow(db: Database, headUuid: string, uuid: string): string {
  const row = statement(db, 'SELECT uuid FROM biz_in_apply_gods WHERE uuid = ? AND whseInAplyUuid = ?').get(
    uuid,
    headUuid,
  ) as { uuid: string } | undefined
  if (!row) throw notFound('货物明细不存在')
  return row.uuid
}

function pendingTwin(db: Database, headUuid: string, row: InCargoRow): string | undefined {
  const twin = statement(
    db,
    `SELECT uuid FROM biz_in_apply_gods
     WHERE whseInAplyUuid = ? AND rowSaved = 0 AND whseInGodsNameCode = ? AND whseInGodsStdCode = ?
       AND whseInGodsNum = ? AND whseInGodsWt = ?
     ORDER BY seq LIMIT 1`,
  ).get(headUuid, row.whseInGodsNameCode, row.whseInGodsStdCode, row.whseInGodsNum, row.whseInGodsWt) as
    { uuid: string } | undefined
  return twin?.uuid
}

/** Only an application still saved or freshly submitted may be withdrawn by deleting it. */
export function deleteApplication(db: Database, request: FastifyRequest, uuid: string): void {
  db.transaction(() => {
    const head = ownedHead(db, request, uuid)
    if (!IN_DELETABLE.includes(head.whseInApplyStatus)) throw notAllowed('该状态不支持删除')
    statement(db, 'DELETE FROM biz_in_apply_gods WHERE whseInAplyUuid = ?').run(uuid)
    statement(db, 'DELETE FROM biz_in_apply WHERE uuid = ?').run(uuid)
  })()
}
