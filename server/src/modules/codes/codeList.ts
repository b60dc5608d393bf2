/** One entry of the server's code list as the app stores it under "sysCode". */
export interface CodeEntry {
  code_type_value: string
  code_value: string
  code_name: string
}

type CodeTable = Record<string, string>

export const GODS_TYPE: CodeTable = { '01': '保税进口', '02': '外贸进口', '03': '进口普货', '04': '国内普货' }
export const IS_FRST: CodeTable = { '01': '是', '00': '否' }
/** Goods categories of the inbound cargo rows; the goods lookup by category answers one goods for each. */
export const GODS_CATEGORY: CodeTable = {
  '01': '冻猪肉',
  '02': '冻牛肉',
  '03': '冻羊肉',
  '04': '冻禽肉',
  '05': '冻水产品',
  '06': '速冻蔬果',
  '07': '冷冻乳制品',
  '08': '速冻调理食品',
}
export const IN_BIZ_STAT: CodeTable = {
  '01001': '入库申请已暂存',
  '01002': '入库申请已提交',
  '01003': '入库申请已拒绝',
  '01005': '入库申请已撤销',
  '01006': '入库申请已受理',
  '01007': '核注清单已申报',
  '01008': '核注清单已回执',
  '01009': '备案清单已申报',
  '01010': '备案清单已回执',
  '01011': '入库申请已审核',
  '01012': '入库理货已开始',
  '01013': '入库理货已完成',
  '01014': '入库理货已暂存',
  '01015': '区位理货已完成',
  '01016': '区位理货已暂存',
  '01017': '大厅入库已确认',
  '01018': '现场入库已确认',
  '01019': '货物入库已完结',
  // The state of an inbound movement once its business is closed; the completed-inbound query asks for it.
  '01023': '入库业务已办结',
}
export const OUT_BIZ_STAT: CodeTable = {
  '02001': '出库申请已暂存',
  '02002': '出库申请已提交',
  '02003': '出库申请已拒绝',
  '02005': '出库申请已撤销',
  '02006': '出库申请已审核',
  '02007': '出库申请已受理',
  '02008': '核注清单已申报',
  '02009': '核注清单已回执',
  '02010': '报关单证已上传',
  '02011': '出库货物已开封',
  '02012': '结算中心已审核',
  '02013': '出库费用待缴纳',
  '02014': '出库费用已挂账',
  '02015': '出库费用已结清',
  '02016': '出库结算已确认',
  '02017': '区位理货已完成',
  '02018': '区位理货已暂存',
  '02019': '现场理货已完成',
  '02020': '现场理货已暂存',
  '02021': '货物出库已完结',
  '02022': '出库对碰已失败',
}
/** Business types of inbound and outbound movements alike. */
export const BIZ_TYPE: CodeTable = {
  '01': '一般业务',
  '02': '调户业务',
  '03': '转仓业务',
  '04': '加工业务',
  '05': '退货业务',
  // What the outbound form files: a general outbound, or one through the first station.
  '06': '一般出库',
  f_18: '首站出库',
}
export const STK_GODS_STAT: CodeTable = { '01': '正常', '02': '冻结', '03': '待检' }
export const TRANS_ACC_STAT: CodeTable = {
  '01': '调户已申请',
  '02': '调户已审核',
  '03': '调户已完成',
  '04': '调户已拒绝',
}
export const TRAN_WHSE_TYPE: CodeTable = { '01': '库内转仓', '02': '库间转仓' }
export const TRANS_WHSE_STAT: CodeTable = {
  '01': '转仓已申请',
  '02': '转仓已审核',
  '03': '转仓已完成',
  '04': '转仓已拒绝',
}
/** Processing orders: state of the order (the three order types are business data). */
export const MCHG_BIZ_STAT: CodeTable = {
  '01': '加工已申请',
  '02': '加工进行中',
  '03': '加工已完成',
  '04': '加工已取消',
}

const TABLES: [string, CodeTable][] = [
  ['godsType', GODS_TYPE],
  ['isFrst', IS_FRST],
  ['godsCategory', GODS_CATEGORY],
  ['inBizStat', IN_BIZ_STAT],
  ['outBizStat', OUT_BIZ_STAT],
  ['bizType', BIZ_TYPE],
  ['stkGodsStat', STK_GODS_STAT],
  ['transAccStat', TRANS_ACC_STAT],
  ['tranWhseType', TRAN_WHSE_TYPE],
  ['transWhseStat', TRANS_WHSE_STAT],
  ['mchgBizStat', MCHG_BIZ_STAT],
]

export const CODE_LIST: CodeEntry[] = TABLES.flatMap(([type, table]) =>
  Object.entries(table).map(([value, name]) => ({
    code_type_value: type,
    code_value: value,
    code_name: name,
  })),
)
