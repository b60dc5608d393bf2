import type { GoodsOfType, InApplyHead, InboundApply, InCargoRow } from '@/features/inbound/inboundApi'
import { isRecord, isSuccess } from '@/common/replies'
import type { FormCheck } from '@/components/form/checks'
import { startOfLocalDay } from '@/components/dateTime/dateParts'
import type { UserInfo } from '@/session/keys'
import { IN_STATUS } from './inboundStatus'
import { hasAppointmentDraftParts } from '../../appointments/appointmentDraft'
import { readWindow } from '../../appointments/deliveryWindow'

/** The delivery window: milliseconds since 1970, 0 while not chosen. */
export interface DeliveryWindow {
  startTime: number
  endTime: number
}

/** A cargo row as the form adds it; pieces, weight and category are filled in by the user. */
export function newCargoRow(headUuid: string | undefined): InCargoRow {
  return {
    whseInAplyUuid: headUuid,
    whseInGodsNameCode: '',
    whseInGodsName: '',
    whseInGodsStdCode: '',
    whseInGodsStd: '',
    whseInGodsPrice: 0,
    isKill: '1',
    whseInGodsExp: '',
    whseInStoCost: '',
  }
}

/** A field's number; a field not filled in yet, emptied or unreadable counts as 0. */
function amount(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(String(value ?? '').trim() || 0)
  return Number.isFinite(number) ? number : 0
}

/** Pieces times weight per piece, written with exactly three decimals: 4 × 12.5 gives "50.000". */
export function totalWeight(pieces: unknown, pieceWeight: unknown): string {
  return (amount(pieces) * amount(pieceWeight)).toFixed(3)
}

/**
 * A delivery within one day: once both ends are chosen on different local days, the end is
 * cleared with the message to show. Start and end are not compared otherwise.
 */
export function checkWindow(window: DeliveryWindow): { endTime: number; message?: string } {
  const { startTime, endTime } = window
  if (!startTime || !endTime) return { endTime }
  if (startOfLocalDay(new Date(startTime)) === startOfLocalDay(new Date(endTime))) return { endTime }
  return { endTime: 0, message: '请选择当天日期' }
}

/** The owner of every application is the signed-in user's customer. */
export function withOwner(head: InApplyHead, userInfo: UserInfo): InApplyHead {
  return { ...head, whseInEntWonUuid: userInfo.cliUuid, whseInEntWonName: userInfo.cliName }
}

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The submit checks in the order the form runs them: the head, then each row's goods name and standard. */
export function submitChecks(
  head: InApplyHead,
  window: DeliveryWindow,
  rows: readonly InCargoRow[],
): FormCheck[] {
  return [
    { passes: isFilled(head.whseInEntWonUuid), message: '请选择货主客户' },
    { passes: isFilled(head.whseInGodsType), message: '请选择货物类型' },
    { passes: !!window.startTime, message: '请选择送货开始时间' },
    { passes: !!window.endTime, message: '请选择送货结束时间' },
    ...rows.flatMap((row) => [
      { passes: isFilled(row.whseInGodsNameCode), message: '请填写货物名称' },
      { passes: isFilled(row.whseInGodsStdCode), message: '请填写货物规格' },
    ]),
  ]
}

/** The head as it is submitted: the fixed fields and the window, beside whatever it already holds. */
export function submittedHead(head: InApplyHead, window: DeliveryWindow): InApplyHead {
  return {
    ...head,
    wharfTally: '01',
    whseInApplyStatus: IN_STATUS.SUBMITTED,
    whseInPreDeliveDay: window.startTime,
    whseInPreDeliveTime: JSON.stringify([window.startTime, window.endTime]),
    whseInIsFrst: '00',
  }
}

/** What `doSaveApply` posts. */
export function submitBody(head: InApplyHead, rows: InCargoRow[]): InboundApply {
  return { head, godsList: rows }
}

/**
 * The saved application of a `doSaveApply` reply: its id and the head to go on with (the
 * reply's, or the form's own when the reply carries none). Undefined when nothing was saved.
 */
export function savedApplication(
  reply: unknown,
  current: InApplyHead,
): { uuid: string; head: InApplyHead } | undefined {
  if (!isRecord(reply) || typeof reply.uuid !== 'string' || reply.uuid === '') return undefined
  const head = isRecord(reply.data) ? (reply.data as InApplyHead) : current
  return { uuid: reply.uuid, head: { ...head, uuid: reply.uuid } }
}

/** The server's reason for refusing a save, when it gave one. */
export function refusalReason(reply: unknown): string | undefined {
  if (!isRecord(reply) || isSuccess(reply)) return undefined
  return typeof reply.respDesc === 'string' && reply.respDesc !== '' ? reply.respDesc : undefined
}

/**
 * One verdict over the row saves of a submit: saved only when every row was answered with the
 * success code; no verdict for an application without rows.
 */
export function submitVerdict(
  outcomes: readonly PromiseSettledResult<unknown>[],
): 'saved' | 'failed' | 'none' {
  if (outcomes.length === 0) return 'none'
  return outcomes.every((outcome) => outcome.status === 'fulfilled' && isSuccess(outcome.value))
    ? 'saved'
    : 'failed'
}

function windowRecord(window: [number, number] | undefined): DeliveryWindow | undefined {
  return window && { startTime: window[0], endTime: window[1] }
}

/** A loaded application as the form takes it over; undefined for a reply without a head record. */
export function loadedApplication(
  reply: unknown,
): { head: InApplyHead; rows: InCargoRow[]; window?: DeliveryWindow } | undefined {
  if (!isRecord(reply) || !isRecord(reply.head)) return undefined
  const head = reply.head as InApplyHead
  const rows = Array.isArray(reply.body) ? (reply.body as unknown[]).filter(isRecord) : []
  return { head, rows, window: windowRecord(readWindow(head.whseInPreDeliveTime)) }
}

type GoodsFields = Pick<
  InCargoRow,
  'whseInGodsName' | 'whseInGodsNameCode' | 'whseInGodsStd' | 'whseInGodsStdCode'
>

/**
 * What a category lookup gives a row: its goods (`found`), nothing found (the empty reply), or
 * `unreadable` for a reply of another shape, which changes nothing.
 */
export function goodsOfCategory(
  reply: unknown,
): { kind: 'found'; goods: GoodsFields } | { kind: 'none' } | { kind: 'unreadable' } {
  if (reply === '' || reply === null || reply === undefined) return { kind: 'none' }
  if (!isRecord(reply) || typeof reply.godsCode !== 'string' || reply.godsCode === '')
    return { kind: 'unreadable' }
  const goods = reply as GoodsOfType
  return {
    kind: 'found',
    goods: {
      whseInGodsName: goods.godsName ?? '',
      whseInGodsNameCode: goods.godsCode,
      whseInGodsStd: goods.godsStdName ?? '',
      whseInGodsStdCode: goods.godsStdCode ?? '',
    },
  }
}

/**
 * How far a submit that failed at its row saves got: the head went through (the body a retry
 * would send when nothing changed), and the rows saved since, by their place in that body.
 */
export interface InboundProgress {
  sent: string
  rowsSaved: number[]
}

const isBlankRow = (row: InCargoRow) => !row.godsCateCode && !row.whseInGodsNum && !row.whseInGodsWt

/** A form holding nothing the user entered: no draft is kept for it. */
export function isBlankApplication(
  head: InApplyHead,
  window: DeliveryWindow,
  rows: readonly InCargoRow[],
): boolean {
  return !head.uuid && !head.whseInGodsType && !window.startTime && !window.endTime && rows.every(isBlankRow)
}

/** The inbound form's draft: the head (with the id of a head already filed), the window, the rows, the progress. */
export interface InboundDraft {
  formData: InApplyHead
  startTime: number
  endTime: number
  cargoList: InCargoRow[]
  progress?: InboundProgress
}

export function isInboundDraft(value: unknown): value is InboundDraft {
  return (
    hasAppointmentDraftParts(value) &&
    (value.progress === undefined ||
      (isRecord(value.progress) &&
        typeof value.progress.sent === 'string' &&
        Array.isArray(value.progress.rowsSaved)))
  )
}
