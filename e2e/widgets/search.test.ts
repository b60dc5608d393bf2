import { test, expect } from '../fixtures'
import { openPicker, pickOption, pickerButton } from './picker'

/** 13 April 2022, 11:00 in Shanghai, the zone these checks run in. */
const NOW = new Date('2022-04-13T03:00:00Z')
const DAY_START = Date.UTC(2022, 3, 12, 16)
const DEFAULT_TEXTS = ['', '', '', '2022-4-13 00:00', '2022-4-13 23:59']

test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ page, stand }) => {
  await page.clock.install({ time: NOW })
  await page.goto(`${stand.url}lab.html#search`)
  await page.getByRole('button', { name: '搜索批次号' }).click()
})

const search = (page: import('@playwright/test').Page) => page.locator('.my-search')
/** The batch number typed, then what the four pickers show (nothing for a placeholder). */
const fieldTexts = (page: import('@playwright/test').Page) =>
  search(page)
    .locator('.van-field')
    .evaluateAll((fields) =>
      fields.map((field) => {
        const input = field.querySelector('input')
        if (input) return input.value
        const text = field.querySelector('.picker-field__text')
        return text?.classList.contains('picker-field__text--placeholder')
          ? ''
          : (text?.textContent ?? '').trim()
      }),
    )

test('"检索列表" hands the entered search to the list and the pop-up comes back with the defaults', async ({
  page,
}) => {
  await expect(search(page).locator('.my-search__label')).toHaveText([
    '批次\\单号',
    '货物类型',
    '首站',
    '开始时间',
    '结束时间',
  ])
  await expect.poll(() => fieldTexts(page)).toEqual(DEFAULT_TEXTS)

  await search(page).locator('input').first().fill('PC-001')
  const goodsType = pickerButton(search(page), '货物类型')
  await goodsType.click()
  await pickOption(openPicker(page), 0, '外贸进口')
  await openPicker(page).locator('.van-picker__confirm').click()
  await expect(goodsType).toHaveAccessibleName('货物类型 外贸进口')
  await search(page).getByRole('button', { name: '检索列表' }).click()

  await expect(search(page)).toBeHidden()
  const handed = {
    retrieval: 'PC-001',
    goodType: '02',
    isFirst: '',
    startTime: DAY_START,
    endTime: DAY_START + 86_399_999,
  }
  await expect(page.getByTestId('bound')).toHaveText(JSON.stringify(handed))
  await expect(page.getByTestId('events')).toHaveText(`jumpFrame ${JSON.stringify([handed, true])}`)

  await page.getByRole('button', { name: '搜索批次号' }).click()
  await expect.poll(() => fieldTexts(page)).toEqual(DEFAULT_TEXTS)
})

test('"重置" empties the fields and "检索合计" then hands over a search without any field', async ({
  page,
}) => {
  await search(page).locator('input').first().fill('PC-001')
  await search(page).getByRole('button', { name: '重置' }).click()
  await expect.poll(() => fieldTexts(page)).toEqual(['', '', '', '', ''])
  await search(page).getByRole('button', { name: '检索合计' }).click()
  await expect(page.getByTestId('events')).toHaveText('jumpFrame [{},false]')
})

test('"取消" closes without a search and drops what was typed', async ({ page }) => {
  await search(page).locator('input').first().fill('PC-001')
  await search(page).getByRole('button', { name: '取消' }).click()
  await expect(search(page)).toBeHidden()
  await expect(page.getByTestId('events')).toBeEmpty()
  await page.getByRole('button', { name: '搜索批次号' }).click()
  await expect.poll(() => fieldTexts(page)).toEqual(DEFAULT_TEXTS)
})
