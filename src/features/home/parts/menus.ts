import type { ScreenRoute } from '@/app/screens'
import inApply from '@/static/home/menu/in-apply.svg'
import outApply from '@/static/home/menu/out-apply.svg'
import inQuery from '@/static/home/menu/in-query.svg'
import outQuery from '@/static/home/menu/out-query.svg'
import transfer from '@/static/home/menu/transfer.svg'
import turnStock from '@/static/home/menu/turn-stock.svg'
import processed from '@/static/home/menu/processed.svg'
import stock from '@/static/home/menu/stock.svg'
import goodsType from '@/static/home/tiles/goods-type.svg'
import goodsSource from '@/static/home/tiles/goods-source.svg'
import finance from '@/static/home/tiles/finance.svg'
import throughput from '@/static/home/tiles/throughput.svg'
import outputValue from '@/static/home/tiles/output-value.svg'
import rank from '@/static/home/tiles/rank.svg'

export interface MenuEntry {
  text: string
  picture: string
  route: ScreenRoute
  /** A second screen reached by a long press on the entry (and, for keys, by a button beside it). */
  longPressRoute?: ScreenRoute
  /** The entry's screen draws charts: a tap fetches the chart library beside the screen's code. */
  drawsCharts?: boolean
}

/** Two rows of four: appointments and queries. */
export const BUSINESS_MENU: readonly MenuEntry[] = [
  { text: '入库预约', picture: inApply, route: '/pages/home/index/InGuideIndex' },
  { text: '出库预约', picture: outApply, route: '/pages/home/index/WarehouseOutIndex' },
  { text: '入库查询', picture: inQuery, route: '/pages/home/index/InGuideEndIndex' },
  { text: '出库查询', picture: outQuery, route: '/pages/home/index/WarehouseOutEndIndex' },
  { text: '调户查询', picture: transfer, route: '/pages/home/index/TransferAccountIndex' },
  { text: '转仓查询', picture: turnStock, route: '/pages/home/index/TurnStockIndex' },
  { text: '加工查询', picture: processed, route: '/pages/home/index/ProcessedGoodsIndex' },
  { text: '库存查询', picture: stock, route: '/pages/home/index/StockIndex' },
]

/** Two rows of three; a long press on "吞吐展示" is the way to the throughput report. */
export const STATISTICS_MENU: readonly MenuEntry[] = [
  { text: '货物类型', picture: goodsType, route: '/pages/home/type/GoodsTypeIndex', drawsCharts: true },
  { text: '货物来源', picture: goodsSource, route: '/pages/home/source/GoodsSourceIndex', drawsCharts: true },
  { text: '库存统计', picture: finance, route: '/pages/home/cost/FinanceStatisticsIndex' },
  {
    text: '吞吐展示',
    picture: throughput,
    route: '/pages/home/throughput/throughputIndex',
    drawsCharts: true,
    longPressRoute: '/pages/home/report/ReportIndex',
  },
  { text: '产值统计', picture: outputValue, route: '/pages/home/output/OutputValueIndex', drawsCharts: true },
  { text: '库存排行', picture: rank, route: '/pages/home/rank/UserRankIndex' },
]
