// A goods row as the outbound form builds it from a picked stock row (the stock list's lower-case
// fields) and the pieces typed in; shared by the tests that file outbound applications.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StockRow = Record<string, any>

export function pickedGoods(stock: StockRow, whseOutGodsNum: number | string) {
  return {
    batchNo: stock.batchno,
    children: [],
    coldNo: stock.coldno,
    godsName: stock.typename,
    godsNum: stock.godsnum,
    godsOutNum: stock.godsoutnum,
    goodType: stock.goodtype,
    openNum: 0,
    stdName: stock.stdname,
    stkGodsTotWt: stock.totalweight,
    stoCode: stock.stocode,
    totalQuantity: stock.totalquantity,
    unitPrice: stock.unitprice,
    unitWeight: stock.unitweight,
    useNum: stock.usenum,
    whesNo: stock.whesno,
    whseOutGodsNameCode: stock.typecode,
    whseOutGodsNum: Number(whseOutGodsNum),
    whseOutGodsStdCode: stock.stdcode,
    whseOutGodsTotWt: Number(whseOutGodsNum) * stock.unitweight,
    whseOutIsFrst: stock.isfirst,
    whseOutStkUuid: stock.uuid,
  }
}
