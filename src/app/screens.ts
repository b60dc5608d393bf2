import type { Component } from 'vue'
import type { AppContext } from './context'
import type { ScreenParams } from './navigator/navigator'
import {
  firstPage,
  queryAccountUser,
  queryCustomer,
  queryListPage,
  queryNotice,
  queryStockPage,
} from './screenRequests'

type Loader = () => Promise<{ default: Component }>

/** Which route parameters a screen takes, and whether it cannot do without one. */
export type ScreenParamRules = Partial<Record<keyof ScreenParams, 'required' | 'optional'>>

export interface ScreenDef {
  title: string
  kind: 'tab' | 'pushed'
  /** Draws its own header below the status bar instead of the blue system title bar. */
  ownHeader?: boolean
  pullDownRefresh?: boolean
  /** Shows the white menu button on the right of the title bar. */
  menuButton?: boolean
  load: Loader
  /** The route parameters the screen reads; an address with others does not open it. */
  params?: ScreenParamRules
  /** Opened as the only screen too (`replaceAll`), so an address may name it without a tab below. */
  standsAlone?: boolean
  /**
   * The request whose reply fills a pushed screen, started by the navigator as it pushes the screen,
   * so that the reply is under way while the screen's code loads and mounts (`useScreen().openingRequest`).
   */
  opening?: (app: AppContext, params: ScreenParams) => Promise<unknown> | undefined
}

/** Every screen of the app; a route that is not here does not exist. */
export const SCREENS = {
  '/pages/home/Index': {
    title: '首页',
    kind: 'tab',
    ownHeader: true,
    load: () => import('@/features/home/Index.vue'),
  },
  '/pages/introduce/IntroduceDetail': {
    title: '公司介绍',
    kind: 'tab',
    ownHeader: true,
    load: () => import('@/features/account/IntroduceDetail.vue'),
  },
  '/pages/mine/MyInfo': {
    title: '个人中心',
    kind: 'tab',
    ownHeader: true,
    load: () => import('@/features/account/MyInfo.vue'),
  },
  '/pages/notice/NoticeInfo': {
    title: '通知公告',
    kind: 'tab',
    ownHeader: true,
    pullDownRefresh: true,
    load: () => import('@/features/notices/NoticeInfo.vue'),
  },
  '/pages/mine/AccountDetail': {
    title: '账户详情',
    kind: 'pushed',
    load: () => import('@/features/account/AccountDetail.vue'),
    opening: queryAccountUser,
  },
  '/pages/home/index/InGuideIndex': {
    title: '入库预约',
    kind: 'pushed',
    pullDownRefresh: true,
    load: () => import('@/features/inbound/InGuideIndex.vue'),
    opening: ({ businessApi }) => firstPage(businessApi.queryAplyHeadAndGoods),
  },
  '/pages/home/index/InGuideEndIndex': {
    title: '入库查询',
    kind: 'pushed',
    pullDownRefresh: true,
    load: () => import('@/features/queries/InGuideEndIndex.vue'),
    opening: queryListPage('InGuideEndIndex'),
  },
  '/pages/home/index/TransferAccountIndex': {
    title: '调户查询',
    kind: 'pushed',
    pullDownRefresh: true,
    load: () => import('@/features/queries/TransferAccountIndex.vue'),
    opening: queryListPage('TransferAccountIndex'),
  },
  '/pages/home/index/TurnStockIndex': {
    title: '转仓查询',
    kind: 'pushed',
    pullDownRefresh: true,
    load: () => import('@/features/queries/TurnStockIndex.vue'),
    opening: queryListPage('TurnStockIndex'),
  },
  '/pages/home/index/ProcessedGoodsIndex': {
    title: '加工查询',
    kind: 'pushed',
    pullDownRefresh: true,
    load: () => import('@/features/queries/ProcessedGoodsIndex.vue'),
    opening: queryListPage('ProcessedGoodsIndex'),
  },
  '/pages/home/index/StockIndex': {
    title: '库存查询',
    kind: 'pushed',
    pullDownRefresh: true,
    load: () => import('@/features/stock/StockIndex.vue'),
    opening: queryStockPage,
  },
  '/pages/home/index/WarehouseOutIndex': {
    title: '出库预约',
    kind: 'pushed',
    pullDownRefresh: true,
    load: () => import('@/features/outbound/WarehouseOutIndex.vue'),
    opening: ({ businessApi }) => firstPage(businessApi.doQueryWmsWhseOutAplyHead),
  },
  '/pages/home/index/WarehouseOutEndIndex': {
    title: '出库查询',
    kind: 'pushed',
    pullDownRefresh: true,
    load: () => import('@/features/queries/WarehouseOutEndIndex.vue'),
    opening: queryListPage('WarehouseOutEndIndex'),
  },
  '/pages/mine/QrCodeDetail': {
    title: '二维码详情',
    kind: 'pushed',
    params: { data: 'optional' },
    load: () => import('@/features/account/QrCodeDetail.vue'),
    opening: ({ userApi }, params) => userApi.getAppQrCode(params.data ?? ''),
  },
  '/pages/mine/CustomerDetail': {
    title: '客户详情',
    kind: 'pushed',
    load: () => import('@/features/account/CustomerDetail.vue'),
    opening: queryCustomer,
  },
  '/pages/home/cost/FinanceStatisticsIndex': {
    title: '库存统计',
    kind: 'pushed',
    load: () => import('@/features/statistics/FinanceStatisticsIndex.vue'),
    opening: ({ businessApi }) => businessApi.getColdUtilization(),
  },
  '/pages/home/cost/FinanceStatisticsDetail': {
    title: '库存占用率',
    kind: 'pushed',
    params: { id: 'required' },
    load: () => import('@/features/statistics/FinanceStatisticsDetail.vue'),
    opening: ({ businessApi }, params) => (params.id ? businessApi.getWhesUtilization(params.id) : undefined),
  },
  '/pages/home/source/GoodsSourceIndex': {
    title: '货物来源分布',
    kind: 'pushed',
    load: () => import('@/features/statistics/GoodsSourceIndex.vue'),
    opening: ({ businessApi }) => businessApi.queryGoodsSource(),
  },
  '/pages/home/type/GoodsTypeIndex': {
    title: '货物类型分布',
    kind: 'pushed',
    load: () => import('@/features/statistics/GoodsTypeIndex.vue'),
    opening: ({ businessApi }) => businessApi.queryGoodsType(),
  },
  '/pages/home/throughput/throughputIndex': {
    title: '吞吐量展示',
    kind: 'pushed',
    load: () => import('@/features/statistics/throughputIndex.vue'),
    opening: ({ businessApi }) => businessApi.queryThroughput('1'),
  },
  '/pages/home/output/OutputValueIndex': {
    title: '产值统计展示',
    kind: 'pushed',
    load: () => import('@/features/statistics/OutputValueIndex.vue'),
    opening: ({ businessApi }) => businessApi.queryOutputValue('1'),
  },
  '/pages/home/rank/UserRankIndex': {
    title: '客户库存排行',
    kind: 'pushed',
    load: () => import('@/features/statistics/UserRankIndex.vue'),
    opening: ({ businessApi }) => businessApi.queryStockRank(),
  },
  '/pages/home/report/ReportIndex': {
    title: '吞吐统计报表',
    kind: 'pushed',
    menuButton: true,
    load: () => import('@/features/report/ReportIndex.vue'),
  },
  '/pages/mine/PasswordDetail': {
    title: '修改密码',
    kind: 'pushed',
    // the forced change after signing in on the initial password
    standsAlone: true,
    load: () => import('@/features/account/PasswordDetail.vue'),
  },
  '/pages/notice/NoticeDetail': {
    title: '客户通知详情',
    kind: 'pushed',
    params: { id: 'required' },
    load: () => import('@/features/notices/NoticeDetail.vue'),
    opening: queryNotice('queryCliNotiMgrById'),
  },
  '/pages/notice/SystemNoticeDetail': {
    title: '系统公告详情',
    kind: 'pushed',
    params: { id: 'required' },
    load: () => import('@/features/notices/SystemNoticeDetail.vue'),
    opening: queryNotice('querySysNoticeMgrById'),
  },
  '/pages/Login': {
    title: '登录',
    kind: 'pushed',
    ownHeader: true,
    standsAlone: true,
    load: () => import('@/features/sign-in/Login.vue'),
  },
  '/pages/mine/AboutIndex': {
    title: '关于',
    kind: 'pushed',
    load: () => import('@/features/account/AboutIndex.vue'),
  },
  '/pages/mine/about/ServiceDetail': {
    title: '服务协议',
    kind: 'pushed',
    load: () => import('@/features/account/ServiceDetail.vue'),
  },
  '/pages/mine/about/PrivacyDetail': {
    title: '隐私政策',
    kind: 'pushed',
    load: () => import('@/features/account/PrivacyDetail.vue'),
  },
} satisfies Record<string, ScreenDef>

export type ScreenRoute = keyof typeof SCREENS

/** The tab bar, left to right. */
export const TABS = [
  { route: '/pages/home/Index', text: '首页', icon: 'home' },
  { route: '/pages/introduce/IntroduceDetail', text: '公司介绍', icon: 'introduce' },
  { route: '/pages/notice/NoticeInfo', text: '通知公告', icon: 'notice' },
  { route: '/pages/mine/MyInfo', text: '个人中心', icon: 'mine' },
] as const satisfies readonly { route: ScreenRoute; text: string; icon: string }[]

export type TabRoute = (typeof TABS)[number]['route']

export const ENTRY_SCREEN: TabRoute = '/pages/home/Index'

export function isScreenRoute(route: string): route is ScreenRoute {
  return Object.prototype.hasOwnProperty.call(SCREENS, route)
}

export function isTabRoute(route: string): route is TabRoute {
  return TABS.some((tab) => tab.route === route)
}
