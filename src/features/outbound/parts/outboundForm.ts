import type { DetailPaneExpose, ScreenOffers } from '@/app/navigator/handOvers'
import type { OutApplyHead, OutApplyRow, OutGoodsRow, PayUserInfo } from '@/features/outbound/outboundApi'
import type { StockItem, StockLookup, StockRow } from '@/features/stock/stockApi'
import type { PickRecord } from '@/session/keys'
import { PAGE_SIZE } from '@/components/list/pagedList'
import { startOfLocalDay } from '@/components/dateTime/dateParts'
import { isRecord, isRefusal } from '@/common/replies'
import { hasAppointmentDraftParts } from '../../appointments/appointmentDraft'

/** Statuses the form files an application in: saved first, then submitted. */
export const SAVED = '02001'
export const SUBMITTED = '02002'

/** The pick-up window's default length, and the gap the end keeps after a newly picked start. */
export const WINDOW_LENGTH = 3_600_000

/** First-station code "是": such an application goes out as a first-station outbound. */
const FIRST_STATION = '01'
const FIRST_STATION_BIZ_TYPE = 'f_18'
const OTHER_BIZ_TYPE = '06'

/** The head as the form edits it: the two codes, and after a load or a save every field of the head. */
export type OutForm = OutApplyRow

/** A picked stock record and the pieces typed into "出库件数" (absent until typed). */
export interface PickedCargo extends StockItem {
  whseOutGodsNum?: string
}

/** The pieces field takes digits only, so that no text can turn into a pieces count that is not one. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '')
}

const hasPieces = (cargo: PickedCargo): cargo is PickedCargo & { whseOutGodsNum: string } =>
  typeof cargo.whseOutGodsNum === 'string' && /^\d+$/.test(cargo.whseOutGodsNum)

/** The goods rows of a submit: one per picked record with its pieces typed ("0" counts), in picking order. */
export function goodsRowsOf(cargoList: readonly PickedCargo[]): OutGoodsRow[] {
  return cargoList.filter(hasPieces).map((cargo) => {
    const pieces = Number(cargo.whseOutGodsNum)
    return {
      batchNo: cargo.batchno,
      children: [],
      coldNo: cargo.coldno,
      godsName: cargo.typename,
      godsNum: cargo.godsnum,
      godsOutNum: cargo.godsoutnum,
      goodType: cargo.goodtype,
      openNum: 0,
      stdName: cargo.stdname,
      stkGodsTotWt: cargo.totalweight,
      stoCode: cargo.stocode,
      totalQuantity: cargo.totalquantity,
      unitPrice: cargo.unitprice,
      unitWeight: cargo.unitweight,
      useNum: cargo.usenum,
      whesNo: cargo.whesno,
      whseOutGodsNameCode: cargo.typecode,
      whseOutGodsNum: pieces,
      whseOutGodsStdCode: cargo.stdcode,
      whseOutGodsTotWt: pieces * Number(cargo.unitweight),
      whseOutIsFrst: cargo.isfirst,
      whseOutStkUuid: cargo.uuid,
    }
  })
}

export function bizTypeOf(isFirst: unknown): string {
  return isFirst === FIRST_STATION ? FIRST_STATION_BIZ_TYPE : OTHER_BIZ_TYPE
}

export interface FirstSave {
  form: OutForm
  startTime: number
  endTime: number
  payer: PayUserInfo
  /** The signed-in user's company. */
  cliUuid: string | undefined
}

/** The head of the first save: exactly these ten fields, no id, so that each submit files a new application. */
export function firstHead({ form, startTime, endTime, payer, cliUuid }: FirstSave): OutApplyHead {
  return {
    whseOutPreDeliveTime: JSON.stringify([startTime, endTime]),
    payUserIdNo: payer.payUserIdNo,
    payUserName: payer.payUserName,
    payUserTel: payer.payUserTel,
    whseOutApplyStatus: SAVED,
    whseOutEntUuid: cliUuid,
    whseOutGodsType: form.whseOutGodsType,
    whseOutIsFrst: form.whseOutIsFrst,
    whseOutPreDeliveData: startTime,
    whseOutAplyBizType: bizTypeOf(form.whseOutIsFrst),
  }
}

/** The saved head the first reply carries, or nothing when the reply carries none. */
export function savedHeadOf(reply: unknown): OutApplyRow | undefined {
  return isRecord(reply) && isRecord(reply.data) ? (reply.data as OutApplyRow) : undefined
}

/** The second save files the saved head as submitted. */
export function secondHead(saved: OutApplyRow): OutApplyRow {
  return { ...saved, whseOutApplyStatus: SUBMITTED }
}

/** The second save went through: the success code, or a reply that names no code at all. */
export function wasSubmitted(reply: unknown): boolean {
  return isRecord(reply) && !isRefusal(reply)
}

/** The server's reason for a refusal, when it gave one. */
export function refusalOf(reply: unknown): string | undefined {
  return isRecord(reply) && typeof reply.respDesc === 'string' && reply.respDesc ? reply.respDesc : undefined
}

/** The end that follows a newly picked start: one hour later, or none (0) when that falls on another day. */
export function endAfterStart(startTime: number): { endTime: number; sameDay: boolean } {
  const endTime = startTime + WINDOW_LENGTH
  const sameDay = startOfLocalDay(new Date(startTime)) === startOfLocalDay(new Date(endTime))
  return sameDay ? { endTime, sameDay } : { endTime: 0, sameDay }
}

/** Both head codes chosen: only then does the stock query know what to offer. */
export function headChosen(form: OutForm): boolean {
  return !!form.whseOutGodsType && !!form.whseOutIsFrst
}

/** What the stock query is opened with: its first page, filtered by the head's two codes. */
export function pickRecordOf(form: OutForm): PickRecord {
  return {
    pageNum: 1,
    pageSize: PAGE_SIZE,
    whseOutIsFrst: form.whseOutIsFrst,
    whseOutGodsType: form.whseOutGodsType,
  }
}

/** The lookup of a picked stock row: found only while it is the company's and matches the head. */
export function lookupOf(cliUuid: string | undefined, form: OutForm, row: StockRow): StockLookup {
  return {
    cliuuid: cliUuid ?? '',
    whseOutGodsType: form.whseOutGodsType ?? '',
    whseOutIsFrst: form.whseOutIsFrst ?? '',
    uuid: row.uuid ?? '',
  }
}

/** What the outbound form offers the screen that holds it. */
export interface OutboundFormExpose extends DetailPaneExpose<OutApplyRow> {
  setOutCargoData: ScreenOffers['setOutCargoData']
}

/**
 * The first picked block asking for more pieces than are free to go out, with the message to
 * show; a record picked twice counts both blocks. A record that names no free pieces is left to
 * the server.
 */
export function overFreePieces(cargoList: readonly PickedCargo[]): string | undefined {
  const asked = new Map<unknown, number>()
  for (const [index, cargo] of cargoList.entries()) {
    if (!hasPieces(cargo) || typeof cargo.usenum !== 'number') continue
    const total = (asked.get(cargo.uuid) ?? 0) + Number(cargo.whseOutGodsNum)
    asked.set(cargo.uuid, total)
    if (total > cargo.usenum) return `货物明细(${index + 1})：出库件数超出可出库件数${cargo.usenum}`
  }
  return undefined
}

/** What a submit files: the head's codes, the window and the goods rows. */
export function submitInputs(
  form: OutForm,
  startTime: number,
  endTime: number,
  goods: OutGoodsRow[],
): string {
  return JSON.stringify([form.whseOutGodsType, form.whseOutIsFrst, startTime, endTime, goods])
}

/**
 * A first save that went through while the second did not: the saved head, and the inputs it
 * filed. A retry of the same inputs sends only the second save; other inputs update that head.
 */
export interface FiledFirst {
  head: OutApplyRow
  inputs: string
}

/** The outbound form's draft: the head, the window, the picked blocks and a first save already filed. */
export interface OutboundDraft {
  formData: OutForm
  startTime: number
  endTime: number
  cargoList: PickedCargo[]
  filed?: FiledFirst
}

export function isOutboundDraft(value: unknown): value is OutboundDraft {
  return (
    hasAppointmentDraftParts(value) &&
    (value.filed === undefined || (isRecord(value.filed) && isRecord(value.filed.head)))
  )
}
