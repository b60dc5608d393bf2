/**
 * The warehouse's goods catalogue: goods names and standards, and the goods each goods
 * category stands for when an inbound cargo row picks that category.
 */

export interface Goods {
  godsCode: string
  godsName: string
  category: string
  godsStdCode: string
  godsStdName: string
  /** Kilograms per piece. */
  unitWeight: number
}

export const GOODS: readonly Goods[] = [
  {
    godsCode: 'G0101',
    godsName: '冷冻去骨牛腩',
    category: '02',
    godsStdCode: 'S25K',
    godsStdName: '25kg/箱',
    unitWeight: 25,
  },
  {
    godsCode: 'G0102',
    godsName: '冷冻牛腱子',
    category: '02',
    godsStdCode: 'S20K',
    godsStdName: '20kg/箱',
    unitWeight: 20,
  },
  {
    godsCode: 'G0201',
    godsName: '冷冻猪五花肉',
    category: '01',
    godsStdCode: 'S20K',
    godsStdName: '20kg/箱',
    unitWeight: 20,
  },
  {
    godsCode: 'G0202',
    godsName: '冷冻猪前腿肉',
    category: '01',
    godsStdCode: 'S25K',
    godsStdName: '25kg/箱',
    unitWeight: 25,
  },
  {
    godsCode: 'G0301',
    godsName: '冷冻鸡翅中',
    category: '04',
    godsStdCode: 'S10K',
    godsStdName: '10kg/箱',
    unitWeight: 10,
  },
  {
    godsCode: 'G0302',
    godsName: '冷冻琵琶腿',
    category: '04',
    godsStdCode: 'S12K',
    godsStdName: '12kg/箱',
    unitWeight: 12,
  },
  {
    godsCode: 'G0401',
    godsName: '冷冻羊排',
    category: '03',
    godsStdCode: 'S15K',
    godsStdName: '15kg/箱',
    unitWeight: 15,
  },
  {
    godsCode: 'G0501',
    godsName: '冷冻三文鱼',
    category: '05',
    godsStdCode: 'S18K',
    godsStdName: '18kg/箱',
    unitWeight: 18,
  },
  {
    godsCode: 'G0502',
    godsName: '冷冻鳕鱼柳',
    category: '05',
    godsStdCode: 'S10K',
    godsStdName: '10kg/箱',
    unitWeight: 10,
  },
  {
    godsCode: 'G0601',
    godsName: '冷冻南美白虾',
    category: '05',
    godsStdCode: 'S2K6',
    godsStdName: '2kg×6盒/箱',
    unitWeight: 12,
  },
  {
    godsCode: 'G0602',
    godsName: '冷冻阿根廷红虾',
    category: '05',
    godsStdCode: 'S2K5',
    godsStdName: '2kg×5盒/箱',
    unitWeight: 10,
  },
  {
    godsCode: 'G0701',
    godsName: '冷冻扇贝肉',
    category: '05',
    godsStdCode: 'S1K10',
    godsStdName: '1kg×10袋/箱',
    unitWeight: 10,
  },
  {
    godsCode: 'G0801',
    godsName: '速冻西兰花',
    category: '06',
    godsStdCode: 'S10K',
    godsStdName: '10kg/箱',
    unitWeight: 10,
  },
  {
    godsCode: 'G0901',
    godsName: '冷冻榴莲果肉',
    category: '06',
    godsStdCode: 'S12K',
    godsStdName: '12kg/箱',
    unitWeight: 12,
  },
  {
    godsCode: 'G1001',
    godsName: '冷冻黄油',
    category: '07',
    godsStdCode: 'S25K',
    godsStdName: '25kg/箱',
    unitWeight: 25,
  },
  {
    godsCode: 'G1101',
    godsName: '速冻水饺',
    category: '08',
    godsStdCode: 'S1K12',
    godsStdName: '1kg×12袋/箱',
    unitWeight: 12,
  },
  {
    godsCode: 'G1201',
    godsName: '冷冻牛肚',
    category: '02',
    godsStdCode: 'S20K',
    godsStdName: '20kg/箱',
    unitWeight: 20,
  },
  // Finished products of the warehouse's processing.
  {
    godsCode: 'G0111',
    godsName: '牛腩块',
    category: '02',
    godsStdCode: 'S5K4',
    godsStdName: '5kg×4袋/箱',
    unitWeight: 20,
  },
  {
    godsCode: 'G0211',
    godsName: '五花肉片',
    category: '01',
    godsStdCode: 'S5K4',
    godsStdName: '5kg×4袋/箱',
    unitWeight: 20,
  },
  {
    godsCode: 'G0311',
    godsName: '腌制鸡翅中',
    category: '04',
    godsStdCode: 'S1K12',
    godsStdName: '1kg×12袋/箱',
    unitWeight: 12,
  },
  {
    godsCode: 'G0511',
    godsName: '三文鱼柳',
    category: '05',
    godsStdCode: 'S1K10',
    godsStdName: '1kg×10袋/箱',
    unitWeight: 10,
  },
  {
    godsCode: 'G0611',
    godsName: '去壳虾仁',
    category: '05',
    godsStdCode: 'S1K10',
    godsStdName: '1kg×10袋/箱',
    unitWeight: 10,
  },
]

/** Standards named by no goods of the catalogue yet, offered in the standards list all the same. */
const EXTRA_STANDARDS = [
  ['S30K', '30kg/箱'],
  ['S15K2', '15kg×2袋/箱'],
] as const

export const STANDARDS: readonly { godsStdCode: string; godsStdName: string }[] = [
  ...new Map(GOODS.map((goods) => [goods.godsStdCode, goods.godsStdName])).entries(),
  ...EXTRA_STANDARDS,
].map(([godsStdCode, godsStdName]) => ({ godsStdCode, godsStdName }))

export const goodsByCode = (godsCode: string): Goods | undefined =>
  GOODS.find((goods) => goods.godsCode === godsCode)

/** What processing makes of a goods: finished products put back into store. */
export const PROCESSED_GOODS: Readonly<Record<string, string>> = {
  G0101: 'G0111',
  G0201: 'G0211',
  G0301: 'G0311',
  G0501: 'G0511',
  G0601: 'G0611',
}

/** The goods customers bring in; processing makes the others. */
export const RAW_GOODS: readonly Goods[] = GOODS.filter(
  (goods) => !Object.values(PROCESSED_GOODS).includes(goods.godsCode),
)
