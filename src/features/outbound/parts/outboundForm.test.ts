/*
 * Checks the pure steps of the outbound form without a server or a screen. Picked stock goes
 * through goodsRowsOf to become goods rows, firstHead and secondHead build the heads of the two
 * saves, and savedHeadOf and wasSubmitted read the replies between and after them. The last group
 * covers how the end of the pick-up window follows a new start. The stock helper gives every
 * record a unit weight of 20.5, on which the expected weights rest.
 */
import { describe, expect, it } from 'vitest'
import {
  bizTypeOf,
  digitsOnly,
  endAfterStart,
  firstHead,
  goodsRowsOf,
  savedHeadOf,
  secondHead,
  wasSubmitted,
  type PickedCargo,
} from './outboundForm'

/** A stock record as the pick lookup answers it. */
const stock = (uuid: string, whseOutGodsNum?: string): PickedCargo => ({
  uuid,
  batchno: `PC-${uuid}`,
  whesno: 'A-01-02',
  coldno: 'L2',
  stocode: 'K07',
  typename: '冻猪肉',
  typecode: 'G01',
  stdname: '10kg/箱',
  stdcode: 'S01',
  goodtype: '01',
  isfirst: '00',
  totalquantity: 80,
  godsnum: 100,
  godsoutnum: 20,
  usenum: 75,
  unitweight: 20.5,
  totalweight: 1640,
  unitprice: 32,
  whseOutGodsNum,
})

describe('goods rows built from picked stock', () => {
  it('renames every field of the stock record and works out the weight', () => {
    // The typed "12" becomes the number 12, and the outgoing weight is 12 × 20.5 = 246, while
    // stkGodsTotWt stays the record's own 1640.
    expect(goodsRowsOf([stock('STK-1', '12')])).toEqual([
      {
        batchNo: 'PC-STK-1',
        children: [],
        coldNo: 'L2',
        godsName: '冻猪肉',
        godsNum: 100,
        godsOutNum: 20,
        goodType: '01',
        openNum: 0,
        stdName: '10kg/箱',
        stkGodsTotWt: 1640,
        stoCode: 'K07',
        totalQuantity: 80,
        unitPrice: 32,
        unitWeight: 20.5,
        useNum: 75,
        whesNo: 'A-01-02',
        whseOutGodsNameCode: 'G01',
        whseOutGodsNum: 12,
        whseOutGodsStdCode: 'S01',
        whseOutGodsTotWt: 246,
        whseOutIsFrst: '00',
        whseOutStkUuid: 'STK-1',
      },
    ])
  })

  // Rows are kept by a digits test, not by truthiness, so "0" stays while an absent or empty count
  // drops out. Equal uuids are not merged.
  it.each([
    ['pieces "0" are sent as 0 pieces of 0 kg', [stock('a', '0')], [['a', 0, 0]]],
    ['a record left without pieces is left out', [stock('a'), stock('b', '')], []],
    [
      'the same record picked twice goes twice',
      [stock('a', '1'), stock('a', '2')],
      [
        ['a', 1, 20.5],
        ['a', 2, 41],
      ],
    ],
    [
      'picking order is kept',
      [stock('b', '3'), stock('a'), stock('c', '1')],
      [
        ['b', 3, 61.5],
        ['c', 1, 20.5],
      ],
    ],
  ])('%s', (_case, cargo, expected) => {
    expect(
      goodsRowsOf(cargo).map((row) => [row.whseOutStkUuid, row.whseOutGodsNum, row.whseOutGodsTotWt]),
    ).toEqual(expected)
  })

  it('weighs without rounding', () => {
    const [row] = goodsRowsOf([{ ...stock('a', '3'), unitweight: 0.1 }])
    // In floating point 3 * 0.1 is 0.30000000000000004, so the expectation repeats the product; a
    // literal 0.3 would fail.
    expect(row.whseOutGodsTotWt).toBe(3 * 0.1)
  })

  // Non-digits are dropped rather than parsed, which is why "1.5" gives "15" and not 1.
  it.each([
    ['12', '12'],
    ['1.5', '15'],
    ['-3', '3'],
    ['1e3', '13'],
    ['十二', ''],
  ])('the pieces field keeps the digits of %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept)
  })
})

describe('the heads of the two saves', () => {
  const payer = { payUserIdNo: '310115198703152417', payUserName: '孙志强', payUserTel: '13917036628' }

  it.each([
    ['01', 'f_18'],
    ['00', '06'],
    [undefined, '06'],
  ])('first-station code %s files business type %s', (isFirst, bizType) => {
    expect(bizTypeOf(isFirst)).toBe(bizType)
  })

  it('files the first save with exactly the ten head fields and no id', () => {
    const head = firstHead({
      form: { uuid: 'CKS-0001-001', whseOutGodsType: '02', whseOutIsFrst: '01', whseOutApplyNo: 'CKA0001' },
      startTime: 1_649_227_020_000,
      endTime: 0,
      payer: { ...payer, extra: 'x' } as typeof payer,
      cliUuid: 'CLI-KLV-0001',
    })
    // toStrictEqual also fails on a key set to undefined, so neither the form's uuid and
    // application number nor the payer's extra field can slip in. The unset end stays in the JSON
    // pair as 0.
    expect(head).toStrictEqual({
      whseOutPreDeliveTime: '[1649227020000,0]',
      payUserIdNo: '310115198703152417',
      payUserName: '孙志强',
      payUserTel: '13917036628',
      whseOutApplyStatus: '02001',
      whseOutEntUuid: 'CLI-KLV-0001',
      whseOutGodsType: '02',
      whseOutIsFrst: '01',
      whseOutPreDeliveData: 1_649_227_020_000,
      whseOutAplyBizType: 'f_18',
    })
  })

  // savedHeadOf looks only at the shape, not at respCode: the refusal yields nothing because it
  // carries no data record.
  it.each([
    ['a reply with the saved head', { respCode: '000000', data: { uuid: 'h1' } }, { uuid: 'h1' }],
    ['a refusal', { respCode: '000300', respDesc: '出库件数超出可出库件数3' }, undefined],
    ['a reply whose data is no record', { respCode: '000000', data: 'h1' }, undefined],
    ['a body that is no reply', '<html>', undefined],
  ])('takes the saved head from %s', (_case, reply, head) => {
    expect(savedHeadOf(reply)).toEqual(head)
  })

  it('submits the saved head as it came, without changing it', () => {
    const saved = { uuid: 'h1', whseOutApplyStatus: '02001', whseOutApplyNo: 'CK20260406-0001' }
    expect(secondHead(saved)).toEqual({ ...saved, whseOutApplyStatus: '02002' })
    // The submit keeps the saved head for a retry, so secondHead has to work on a copy.
    expect(saved.whseOutApplyStatus).toBe('02001')
  })

  // A record without a respCode counts as submitted; null and plain text fail earlier, as they are
  // no records.
  it.each([
    [{ respCode: '000000', respDesc: '保存成功' }, true],
    [{ data: {} }, true],
    [{ respCode: '000400', respDesc: '该状态不支持修改' }, false],
    [null, false],
    ['ok', false],
  ])('counts %j as submitted: %s', (reply, submitted) => {
    expect(wasSubmitted(reply)).toBe(submitted)
  })
})

describe('the pick-up window', () => {
  // Local time, because endAfterStart compares local days; month index 3 is April.
  const at = (day: number, hour: number, minute = 0) => new Date(2022, 3, day, hour, minute).getTime()

  // The window is 3,600,000 ms: 22:30 ends at 23:30 the same day, but 23:00 reaches 00:00 of the
  // next, so the end becomes 0.
  it.each([
    ['a morning start', at(6, 9), at(6, 10), true],
    ['a start at 22:30', at(6, 22, 30), at(6, 23, 30), true],
    ['a start at 23:00 would end at midnight', at(6, 23), 0, false],
    ['a start at 23:30 would end the next day', at(6, 23, 30), 0, false],
    ['a start at midnight', at(7, 0), at(7, 1), true],
  ])('%s', (_case, start, end, sameDay) => {
    expect(endAfterStart(start)).toEqual({ endTime: end, sameDay })
  })
})
