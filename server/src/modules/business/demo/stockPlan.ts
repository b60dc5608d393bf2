import { RAW_GOODS, type Goods } from '../goods/catalogue'
import { WAREHOUSES } from '../goods/seed'
import type { DemoProfile } from './profiles'
import { round3 } from '../shared/amounts'
import { DAY, HOUR, demoId, inThePast, randomSource, seedDay } from './random'

/**
 * The demo customers' finished business, worked out once so that the completed movements, the
 * stock they left and the transfers and processing drawn from that stock agree with each other:
 * every stock record is one cargo line of a completed inbound movement, and the pieces taken out
 * of it are the cargo lines of completed outbound movements.
 */

export interface DemoInboundLine {
  uuid: string
  goods: Goods
  pieces: number
  whesNo: string
  shipCode: string
  separator: string
  stoCostType: string
}

export interface DemoInbound {
  uuid: string
  batchNo: string
  bizType: string
  goodsType: string
  isFirst: string
  time: number
  declNo: string
  inventoryNo: string
  lines: DemoInboundLine[]
}

export interface DemoStock {
  uuid: string
  batchNo: string
  goods: Goods
  goodType: string
  isFirst: string
  coldNo: string
  stoCode: string
  whesNo: string
  inPieces: number
  outPieces: number
  /** Pieces held back (inspection, pledge): not available for outbound. */
  heldPieces: number
  unitPrice: number
  stoCostType: string
  frozenStatus: string
  inTime: number
  separator: string
}

export interface DemoOutbound {
  uuid: string
  no: string
  aplyCode: string
  time: number
  status: string
  goodsType: string
  isFirst: string
  shipCode: string
  declNo: string
  invNo: string
  lines: { uuid: string; stock: DemoStock; pieces: number }[]
}

export interface DemoStockPlan {
  inbound: DemoInbound[]
  stock: DemoStock[]
  outbound: DemoOutbound[]
}

const GOODS_TYPES = ['01', '01', '02', '01', '03', '02', '01', '04']
const IN_BIZ_TYPES = ['01', '01', '03', '01', '04', '02', '05']
const FEES = ['代存原料', 'B代存', 'E代存', 'C代存', 'A代存出口']
const SEPARATORS = ['', '', '优先出库', '', '客户自提', '', '整托存放']
const OUT_STATES = ['02021', '02006', '02009', '02019', '02021', '02016']
/** By stock record: 01 in store, 02 frozen, 03 awaiting inspection; only stock in store may go out. */
const STOCK_STATES = ['01', '01', '02', '01', '03', '01', '01', '02']
const ROOMS = ['A', 'B', 'C', 'D']

const plans = new Map<string, DemoStockPlan>()

export function demoStockPlan(profile: DemoProfile, day = seedDay()): DemoStockPlan {
  const key = `${profile.cliUuid}@${day}`
  let plan = plans.get(key)
  if (!plan) {
    plan = buildPlan(profile, day)
    plans.set(key, plan)
  }
  return plan
}

function buildPlan(profile: DemoProfile, day: number): DemoStockPlan {
  const random = randomSource(profile.seed)
  const { cliUuid, letter, size } = profile
  const inbound: DemoInbound[] = []
  const stock: DemoStock[] = []

  for (let n = 0; n < size; n++) {
    const goodsType = GOODS_TYPES[n % GOODS_TYPES.length]
    const imported = goodsType !== '04'
    const daysAgo = n === size - 1 ? 0 : Math.round(((size - 1 - n) * 120) / size)
    const time = inThePast(day - daysAgo * DAY + (8 + (n % 9)) * HOUR + ((n * 17) % 60) * 60_000)
    const batchNo = `RK${letter}${1001 + n}`
    const lines: DemoInboundLine[] = []
    const [coldNo] = WAREHOUSES[(n + profile.seed) % WAREHOUSES.length]
    for (let j = 0; j < 1 + (n % 3); j++) {
      const goods = RAW_GOODS[(n * 5 + j * 3 + profile.seed) % RAW_GOODS.length]
      const room = ROOMS[(n + j) % ROOMS.length]
      const line: DemoInboundLine = {
        uuid: demoId('RKL', cliUuid, stock.length + 1),
        goods,
        pieces: random.int(8, 80) * 5,
        whesNo: `${coldNo}-${room}${String(random.int(1, 24)).padStart(2, '0')}`,
        shipCode: imported
          ? `${random.pick(['MSKU', 'CMAU', 'OOLU', 'TGHU'])}${random.int(1000000, 9999999)}`
          : '',
        separator: SEPARATORS[(n + j) % SEPARATORS.length],
        stoCostType: FEES[(n + j) % FEES.length],
      }
      lines.push(line)
      const k = stock.length
      const outPieces =
        k % 4 === 0 ? line.pieces : k % 4 === 1 ? 0 : Math.round(line.pieces * (0.3 + 0.1 * (k % 3)))
      const frozenStatus = STOCK_STATES[k % STOCK_STATES.length]
      const left = line.pieces - outPieces
      stock.push({
        uuid: demoId('STK', cliUuid, k + 1),
        batchNo,
        goods,
        goodType: goodsType,
        isFirst: n % 3 === 0 ? '01' : '00',
        coldNo,
        stoCode: `${coldNo}-${room}`,
        whesNo: line.whesNo,
        inPieces: line.pieces,
        outPieces,
        heldPieces: frozenStatus === '01' ? 0 : left,
        unitPrice: round3(18 + random.int(0, 400) / 10),
        stoCostType: line.stoCostType,
        frozenStatus,
        inTime: time,
        separator: line.separator,
      })
    }
    inbound.push({
      uuid: demoId('RKD', cliUuid, n + 1),
      batchNo,
      bizType: IN_BIZ_TYPES[n % IN_BIZ_TYPES.length],
      goodsType,
      isFirst: n % 3 === 0 ? '01' : '00',
      time,
      declNo: imported ? `5301${2024000000 + random.int(10000, 99999) * 100 + n}` : '',
      inventoryNo: goodsType === '01' ? `QD5301${random.int(10000000, 99999999)}` : '',
      lines,
    })
  }

  return { inbound, stock, outbound: outboundOf(profile, stock, day) }
}

/** Completed outbound movements take the pieces out of the stock records, one or two lines each. */
function outboundOf(profile: DemoProfile, stock: DemoStock[], day: number): DemoOutbound[] {
  const { cliUuid, letter } = profile
  const random = randomSource(profile.seed + 1)
  const groups: DemoStock[][] = []
  for (const item of stock.filter((s) => s.outPieces > 0)) {
    const last = groups.at(-1)
    const joins =
      last?.length === 1 &&
      last[0].goodType === item.goodType &&
      last[0].isFirst === item.isFirst &&
      groups.length % 3 === 2
    if (joins) last.push(item)
    else groups.push([item])
  }
  let lineNo = 0
  return groups.map((items, m) => {
    const daysAgo = m === groups.length - 1 ? 0 : Math.round(((groups.length - 1 - m) * 100) / groups.length)
    const latestIn = Math.max(...items.map((s) => s.inTime))
    const time = inThePast(Math.max(day - daysAgo * DAY + (9 + (m % 8)) * HOUR, latestIn + 2 * HOUR))
    const [first] = items
    const imported = first.goodType !== '04'
    return {
      uuid: demoId('CKD', cliUuid, m + 1),
      no: `CK${letter}${1001 + m}`,
      aplyCode: `CY${letter}${1001 + m}`,
      time,
      status: OUT_STATES[m % OUT_STATES.length],
      goodsType: first.goodType,
      isFirst: first.isFirst,
      shipCode: m % 2 === 0 ? `${random.pick(['粤B', '粤S', '湘A'])}${random.int(10000, 99999)}` : '',
      declNo: imported ? `5302${2024000000 + random.int(10000, 99999) * 100 + m}` : '',
      invNo: first.goodType === '01' ? `QD5302${random.int(10000000, 99999999)}` : '',
      lines: items.map((item) => ({
        uuid: demoId('CKL', cliUuid, ++lineNo),
        stock: item,
        pieces: item.outPieces,
      })),
    }
  })
}
