import type { Locator, Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { paletteRgb } from '../support/colours'
import { openPicker, pickOption, pickerText } from './picker'

const NOW = new Date('2022-04-13T03:00:00Z')

async function openLab(page: Page, url: string, widget: string) {
  await page.clock.install({ time: NOW })
  await page.goto(`${url}lab.html#${widget}`)
}

/** A finger drawn leftwards across the row, as the phone's touch screen reports it. */
async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const from = box.x + box.width - 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let step = 1; step <= 6; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from - step * 25, y }],
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Which rows stand open: their content is shifted aside to show "删除". */
const openRows = (page: Page) =>
  page
    .locator('.van-swipe-cell__wrapper')
    .evaluateAll((wrappers) =>
      wrappers.map((wrapper) => new DOMMatrix(getComputedStyle(wrapper).transform).m41 < -1),
    )

test.describe('swipe', () => {
  test('one row open at a time, "删除" reports its row and closes all, a tap reports the row', async ({
    page,
    stand,
  }) => {
    await openLab(page, stand.url, 'swipe')
    const rows = page.locator('.van-swipe-cell')
    await swipeLeft(page, rows.nth(0))
    await expect.poll(() => openRows(page)).toEqual([true, false, false])
    await swipeLeft(page, rows.nth(2))
    await expect.poll(() => openRows(page)).toEqual([false, false, true])

    const deleteButton = rows.nth(2).getByRole('button', { name: '删除' })
    await expect(deleteButton).toHaveCSS('background-color', paletteRgb('delete'))
    await deleteButton.click()
    await expect(page.getByTestId('events')).toHaveText('delete [{"name":"冻品丙","pieces":40},2]')
    await expect(rows).toHaveCount(2)
    await expect.poll(() => openRows(page)).toEqual([false, false])

    await rows.nth(1).getByText('冻品乙').click()
    await expect(page.getByTestId('events').locator('li').nth(1)).toHaveText(
      'click [{"name":"冻品乙","pieces":5},1]',
    )
  })
})

test("time-filter writes the chosen period into the screen's record and confirm closes it", async ({
  page,
  stand,
}) => {
  await openLab(page, stand.url, 'time-filter')
  await page.getByRole('button', { name: '筛选' }).click()
  const filter = page.locator('.time-filter')
  await expect(filter.locator('.van-radio')).toHaveText([
    '1个月内',
    '3个月内',
    '6个月内',
    '今年',
    '2020年',
    '2019年',
    '2018年',
    '2017年',
    '2016年',
  ])
  await filter.getByText('2019年').click()
  await filter.getByRole('button', { name: '确定' }).click()
  await expect(filter).toBeHidden()
  await expect(page.getByTestId('bound')).toHaveText('{"visible":false,"time":"2019年"}')
  await expect(page.getByTestId('events')).toHaveText('confirm []')
})

test('dict-selector shows the picked text and binds its code', async ({ page, stand }) => {
  await openLab(page, stand.url, 'dict-selector')
  await page.locator('.van-field').click()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText([
    '保税进口',
    '外贸进口',
    '进口普货',
    '国内普货',
  ])
  await sheet.getByText('进口普货').click()
  await expect(page.locator('.van-field input')).toHaveValue('进口普货')
  await expect(page.getByTestId('bound')).toHaveText('"03"')
})

test('area-picker joins province, city and district', async ({ page, stand }) => {
  await openLab(page, stand.url, 'area-picker')
  await page.locator('.van-field').click()
  await pickOption(openPicker(page), 0, '广东省')
  await pickOption(openPicker(page), 2, '越秀区')
  await openPicker(page).locator('.van-picker__confirm').click()
  await expect(page.locator('.van-field input')).toHaveValue('广东省-广州市-越秀区')
  await expect(page.getByTestId('bound')).toHaveText('"广东省-广州市-越秀区"')
})

test('time-picker writes the picked parts with their separators', async ({ page, stand }) => {
  await openLab(page, stand.url, 'time-picker')
  await expect(pickerText(page.locator('.van-field'))).toHaveText('请选择时间')
  await page.locator('.van-field').click()
  const picker = openPicker(page)
  await pickOption(picker, 2, '15')
  await pickOption(picker, 3, '09')
  await pickOption(picker, 4, '30')
  await pickOption(picker, 5, '05')
  await picker.locator('.van-picker__confirm').click()
  await expect(pickerText(page.locator('.van-field'))).toHaveText('2022-04-15 09:30:05')
})
