import { CUSTOMER_A, CUSTOMER_B } from '../../seedIds'

/**
 * Rooms of each cold store: their capacity and how full the demo makes them, in percent.
 * 四冷 is packed beyond its nominal capacity in the pre-festival peak: room 403 is stacked
 * into the aisles at 121.5 %, which lifts the whole store above 100 %.
 */
export const DEMO_ROOMS: Record<string, { capacityTonnes: number; fillPercent: number[] }> = {
  C01: { capacityTonnes: 1500, fillPercent: [86.4, 91.2, 78.5, 95.7, 88.0, 72.3, 83.9, 90.6] },
  C02: { capacityTonnes: 1200, fillPercent: [68.2, 74.5, 81.0, 59.8, 77.4, 70.1, 65.3, 79.9] },
  C03: { capacityTonnes: 1000, fillPercent: [92.4, 88.7, 96.1, 84.3, 90.8, 87.5] },
  C04: { capacityTonnes: 1800, fillPercent: [99.2, 100.0, 121.5, 98.6] },
  C05: { capacityTonnes: 900, fillPercent: [55.6, 62.9, 48.3, 70.2, 58.7, 66.4] },
  C06: { capacityTonnes: 800, fillPercent: [81.3, 76.8, 89.5, 73.0, 84.2] },
}

/**
 * Customer companies holding stock, each with its share of the lots; their names are those of
 * the customer register. The operator's own company holds no stock.
 */
export const DEMO_CUSTOMERS: readonly (readonly [cliUuid: string, weight: number])[] = [
  [CUSTOMER_A, 18],
  [CUSTOMER_B, 15],
  ['CLI-KLV-0004', 12],
  ['CLI-KLV-0005', 7],
  ['CLI-KLV-0006', 10],
  ['CLI-KLV-0007', 6],
  ['CLI-KLV-0008', 8],
  ['CLI-KLV-0009', 5],
  ['CLI-KLV-0010', 4],
  ['CLI-KLV-0011', 6],
  ['CLI-KLV-0012', 3],
  ['CLI-KLV-0013', 2],
  ['CLI-KLV-0014', 3],
  ['CLI-KLV-0015', 4],
  ['CLI-KLV-0016', 5],
  ['CLI-KLV-0017', 2],
  ['CLI-KLV-0018', 3],
  ['CLI-KLV-0019', 2],
  ['CLI-KLV-0020', 3],
  ['CLI-KLV-0021', 1],
]

/** Goods types (codes of the goods type list) with their share of the lots. */
export const DEMO_GOODS_TYPES: readonly (readonly [code: string, name: string, weight: number])[] = [
  ['01', '保税进口', 25],
  ['02', '外贸进口', 35],
  ['03', '进口普货', 22],
  ['04', '国内普货', 18],
]

/** Goods sources (codes of the goods source list) with their share of the lots. */
export const DEMO_GOODS_SOURCES: readonly (readonly [code: string, name: string, weight: number])[] = [
  ['01', '码头', 30],
  ['02', '行场', 12],
  ['03', '集装箱', 28],
  ['04', '理冻', 8],
  ['05', '外库理冻', 5],
  ['06', '内加工品', 7],
  ['07', '外加工品', 6],
  ['08', '其他', 4],
]
