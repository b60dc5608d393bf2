import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { signIn } from '../support/signIn'
import { expectAccessible, settle } from '../support/accessibility'
import { pushScreen, screen } from '../account/personalCentre'
import {
  NOTICE_DETAIL,
  SYSTEM_NOTICE_DETAIL,
  cards,
  openNoticeCentre,
  showCustomerNotices,
} from '../notices/noticeCentre'
import { REPORT, calendar, pickLastMonthsFirstDays } from '../report/reportScreen'
import { swipeLeft } from '../support/touch'
import { signInWithEnter, tabTo } from './keyboard'
import { clippedTexts, setTextSize, textsUnderFixedBars } from './largeText'
const HOME = '/pages/home/Index'

/** The screens of the personal centre and the texts, each opened over the personal tab. */
const PUSHED = [
  '/pages/mine/AccountDetail',
  '/pages/mine/CustomerDetail',
  '/pages/mine/QrCodeDetail',
  '/pages/mine/PasswordDetail',
  '/pages/mine/AboutIndex',
  '/pages/mine/about/ServiceDetail',
  '/pages/mine/about/PrivacyDetail',
] as const

/** Signs `user` in afresh, with Enter in the password field. */
async function signInToHome(page: Page, url: string, user: string) {
  await signInWithEnter(page, url, user)
  await screen(page, HOME).getByRole('group').waitFor()
}

async function expectWhole(page: Page, what: string) {
  await page.waitForLoadState('networkidle')
  await settle(page)
  expect(await clippedTexts(page), what).toEqual([])
}

/** The statistics screens a tile opens, each with what shows once its figures are in. */
const STATISTICS = [
  ['/pages/home/type/GoodsTypeIndex', '.chart-view svg'],
  ['/pages/home/source/GoodsSourceIndex', '.chart-view svg'],
  ['/pages/home/throughput/throughputIndex', '.chart-view svg'],
  ['/pages/home/output/OutputValueIndex', '.chart-view svg'],
  ['/pages/home/rank/UserRankIndex', 'tbody tr'],
  ['/pages/home/cost/FinanceStatisticsIndex', '.cold-list__cell'],
] as const

/** A business screen: its list tab and the list's entries, and its second tab. */
interface BusinessScreen {
  route: string
  list: string
  entry: string
  second: string
  /** An entry opens on the second tab: that tab is checked with the first entry open there. */
  opens?: boolean
  /** The list is searched in a pop-up: it is checked open over the list. */
  search?: boolean
  /** The list's rows swipe open to their buttons: the first is checked open. */
  swipes?: boolean
}

const BUSINESS: BusinessScreen[] = [
  {
    route: '/pages/home/index/InGuideIndex',
    list: '查看数据',
    entry: '.inbound-card',
    second: '发起提交',
    swipes: true,
  },
  {
    route: '/pages/home/index/WarehouseOutIndex',
    list: '查看数据',
    entry: '.outbound-card',
    second: '发起提交',
    swipes: true,
  },
  {
    route: '/pages/home/index/InGuideEndIndex',
    list: '单据列表',
    entry: '.query-row',
    second: '查看详情',
    search: true,
  },
  {
    route: '/pages/home/index/WarehouseOutEndIndex',
    list: '单据列表',
    entry: '.query-row',
    second: '查看数据',
    search: true,
  },
  ...['TransferAccountIndex', 'TurnStockIndex', 'ProcessedGoodsIndex'].map((name) => ({
    route: `/pages/home/index/${name}`,
    list: '单据列表',
    entry: '.query-row',
    second: '查看详情',
    opens: true,
  })),
  {
    route: '/pages/home/index/StockIndex',
    list: '单据列表',
    entry: '.stock-card',
    second: '查看详情',
    opens: true,
    search: true,
  },
]

/** Opens a screen over the one on top and waits until `shown` (within it) is on show. */
async function open(page: Page, route: string, shown: string) {
  await pushScreen(page, route, {})
  await screen(page, route).locator(shown).first().waitFor()
}

async function back(page: Page, route: string) {
  await page.goBack()
  await expect(screen(page, route)).toHaveCount(0)
}

/** The roads through the app, each from a fresh start with the text already large. */
const ROADS: { name: string; run(page: Page, url: string): Promise<void> }[] = [
  {
    name: 'sign-in, home and the personal centre',
    async run(page, url) {
      await page.goto(url)
      await page.getByPlaceholder('用户名').waitFor()
      // the sizes follow the setting: the toolkit's 14 px field text is twice as large
      expect(
        await page.getByPlaceholder('用户名').evaluate((field) => getComputedStyle(field).fontSize),
      ).toBe('28px')
      await expectWhole(page, 'sign-in')

      for (const user of ['demo', 'stats']) {
        await signInToHome(page, url, user)
        await expectWhole(page, `home of ${user}`)
      }
      // the report's button comes into sight on its tile while the keyboard is on it
      const report = screen(page, HOME).getByRole('button', { name: '吞吐统计报表' })
      await tabTo(page, report)
      expect((await report.boundingBox())?.width).toBeGreaterThan(1)
      await expectWhole(page, 'home of stats, the keyboard on the report')
      const tabs = page.getByRole('navigation')
      for (const tab of ['公司介绍', '个人中心']) {
        await tabs.getByRole('button', { name: tab }).click()
        await expectWhole(page, tab)
      }
      for (const route of PUSHED) {
        await open(page, route, 'h1')
        await expectWhole(page, route)
        await back(page, route)
      }
      await expectAccessible(page)
    },
  },
  {
    name: 'both notice lists and a notice of each',
    async run(page, url) {
      await signIn(page, { url })
      for (const [list, detail] of [
        ['系统公告', SYSTEM_NOTICE_DETAIL],
        ['客户通知', NOTICE_DETAIL],
      ]) {
        if (list === '客户通知') await showCustomerNotices(page)
        else await openNoticeCentre(page)
        await expectWhole(page, list)
        await cards(page).first().locator('.notice-card__title').click()
        await screen(page, detail).locator('.notice-detail__title').waitFor()
        await expectWhole(page, detail)
        await back(page, detail)
      }
    },
  },
  {
    name: 'the statistics screens and the throughput report',
    async run(page, url) {
      await signIn(page, { url }, 'stats')
      for (const [route, shown] of STATISTICS) {
        await open(page, route, shown)
        await expectWhole(page, route)
      }
      // the cold store's rooms open over its ring
      const rooms = '/pages/home/cost/FinanceStatisticsDetail'
      await screen(page, STATISTICS.at(-1)![0]).locator('.cold-list__cell').first().click()
      await screen(page, rooms).locator('.room-list__row').first().waitFor()
      await expectWhole(page, rooms)

      await pushScreen(page, REPORT, {})
      await calendar(page).getByRole('button', { name: '确认' }).waitFor()
      await expectWhole(page, 'the report with its calendar open')
      await pickLastMonthsFirstDays(page)
      const pages = screen(page, REPORT).locator('.report__page')
      await pages.first().locator('tr').first().waitFor()
      await expectWhole(page, REPORT)
    },
  },
  {
    name: 'the business screens, their lists and second tabs',
    async run(page, url) {
      await signIn(page, { url })
      for (const { route, list, entry, second, opens, search, swipes } of BUSINESS) {
        const business = screen(page, route)
        await open(page, route, '[role="tab"]')
        await business.getByRole('tab', { name: list }).click()
        await business.locator(entry).first().waitFor()
        await expectWhole(page, `${route}, ${list}`)
        if (swipes) {
          const row = business.locator('.appointment-swipe__row').first()
          // the row scrolled up whole, as a finger brings it, under the search bar and the export action
          await row.evaluate((element) => element.scrollIntoView({ block: 'end' }))
          await swipeLeft(row)
          await expect(row.getByRole('button', { name: '删除' })).toBeInViewport({ ratio: 1 })
          await expectWhole(page, `${route}, a row swiped open`)
        }
        if (search) {
          await business.getByRole('button', { name: '搜索批次号' }).click()
          const popup = page.locator('.my-search')
          await popup.getByRole('button', { name: '取消' }).waitFor()
          await expectWhole(page, `${route}, its search`)
          await popup.getByRole('button', { name: '取消' }).click()
          await expect(popup).toBeHidden()
        }
        if (opens) await business.locator(entry).first().click()
        else await business.getByRole('tab', { name: second }).click()
        await expect(business.getByRole('tab', { name: second })).toHaveAttribute('aria-selected', 'true')
        await expectWhole(page, `${route}, its second tab`)
        expect(await textsUnderFixedBars(page), `${route}, its second tab at its end`).toEqual([])
        await back(page, route)
      }
    },
  },
]

const SIZES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
]

test.describe('large text', () => {
  for (const size of SIZES)
    for (const road of ROADS)
      test(`at 200 % and ${size.width} px wide every text shows whole: ${road.name}`, async ({
        page,
        stand,
      }) => {
        await page.setViewportSize(size)
        await setTextSize(page, 200)
        await road.run(page, stand.url)
      })

  test('the tab bar grows with its labels, and the tab screen above it ends where it begins', async ({
    page,
    stand,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 })
    await setTextSize(page, 200)
    await signInToHome(page, stand.url, 'demo')
    const bar = await page.getByRole('navigation').boundingBox()
    const home = await screen(page, HOME).boundingBox()
    // two lines of 22 px text under the icons, where 11 px text fitted in 50 px
    expect(bar!.height).toBeGreaterThan(80)
    expect(home!.y + home!.height).toBeCloseTo(bar!.y, 0)
  })
})
