/*
 * Holds the fixed code tables as one record of lists. Two helpers turn compact arguments into
 * `text` and `value` entries, and the two application state lists come ready from `./states`.
 * `satisfies` checks each list against `DictList` but keeps the literal keys, from which
 * `DictListKey` is derived, so a list added here becomes a legal key of `dictFmt` at once.
 * `index.ts` deep-freezes the record when it loads.
 */
import type { DictList } from './types'
import { IN_BIZ_STAT_LIST, OUT_BIZ_STAT_LIST } from './states'

/**
 * The text comes first and the value second. Both may be strings, so the compiler does not notice
 * a swapped pair.
 */
type Pair = readonly [text: string, value: string | number]

/**
 * `entries(['是', '01'])` gives `[{ text: '是', value: '01' }]`. The value keeps its type and
 * leading zeros, which matters because `dictFmt` finds '01' but neither '1' nor 1.
 */
const entries = (...pairs: Pair[]): DictList => pairs.map(([text, value]) => ({ text, value }))
/**
 * For lists whose code is the shown text itself: '码头' becomes `{ text: '码头', value: '码头' }`, so
 * rewording a text also changes its code.
 */
const sameTextAndValue = (...texts: string[]): DictList => texts.map((text) => ({ text, value: text }))

/** The fixed code lists, each in the order a selector offers it. */
export const LISTS = {
  check_status_list: entries(['已检查', '01'], ['未检查', '00']),
  approval_status_list: entries(['已审核', '01'], ['未审核', '00']),
  user_type_list: entries(['员工', '01'], ['客户', '02'], ['访客', '03']),
  cli_type_list: entries(['个人客户', '01'], ['企业客户', '02']),
  cli_user_type_list: entries(['企业管理员', '01'], ['企业操作员', '02'], [' - ', '']),
  cert_type_list: entries(['其他证件', '00'], ['身份证', '01'], ['驾驶证', '02']),
  gend_type_list: entries(['男', '1'], ['女', '0']),
  notice_type_list: entries(['系统公告', '01'], ['客户通知', '02']),
  notice_read_status_list: entries(['已读', '01'], ['未读', '02']),
  notice_message_type_list: entries(['欠费', '01'], ['业务', '02'], ['委托', '03']),
  is_frst_list: entries(['是', '01'], ['否', '00']),
  flow_type_list: entries(['口岸', '01'], ['地区', '02']),
  goods_src_type: entries(
    ['码头', '01'],
    ['行场', '02'],
    ['集装箱', '03'],
    ['理冻', '04'],
    ['外库理冻', '05'],
    ['内加工品', '06'],
    ['外加工品', '07'],
    ['其它来源', '08'],
  ),
  custom_list: entries(
    ['海关总署', '0000'],
    ['北京关区', '0100'],
    ['京机场关', '0101'],
    ['京监管处', '0102'],
    ['京关展览', '0103'],
    ['京西城关', '0104'],
    ['京会展关', '0105'],
    ['大兴机场', '0106'],
  ),
  cus_decl_type_list: entries(['委托Kelvara代理报关', '01'], ['委托报关行代理报关', '02']),
  gods_type_list: entries(['保税进口', '01'], ['外贸进口', '02'], ['进口普货', '03'], ['国内普货', '04']),
  in_biz_type_list: entries(
    ['一般入库', '01'],
    ['调户入库', '02'],
    ['转仓入库', '03'],
    ['加工入库', '04'],
    ['退货入库', '05'],
  ),
  out_biz_type_list: entries(['一般出库', '01'], ['调户出库', '02'], ['转仓出库', '03'], ['加工出库', '04']),
  // Spelt "其他" here, unlike "其它来源" in goods_src_type.
  goods_source_list: sameTextAndValue(
    '码头',
    '行场',
    '集装箱',
    '理冻',
    '外库理冻',
    '内加工品',
    '外加工品',
    '其他',
  ),
  account_adjust: entries(['调入', '1'], ['调出', '2']),
  account_transfer: entries(['转入', '1'], ['转出', '2']),
  warehouse_transfer_reason: entries(['内部调整', '1'], ['客户需求', '2']),
  // The only list whose values are numbers.
  charge_list: entries(
    ['A代存出口', 1],
    ['代加存半成品', 2],
    ['代存原料', 3],
    ['A代存半成品', 4],
    ['B代存', 5],
    ['C代存出口半成品', 6],
    ['E代存', 7],
    ['C代存', 8],
  ),
  in_biz_stat_list: IN_BIZ_STAT_LIST,
  out_biz_stat_list: OUT_BIZ_STAT_LIST,
} satisfies Record<string, DictList>
