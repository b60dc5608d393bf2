import { test, expect } from '../fixtures'
import { openPicker, pickOption, pickerText, selectedTexts } from './picker'

const ZONES = [
  { timezoneId: 'Asia/Shanghai', utcOffsetHours: 8, openingHour: '11' },
  { timezoneId: 'UTC', utcOffsetHours: 0, openingHour: '03' },
]
/** 13 April 2022, 11:00 in Shanghai and 03:00 in UTC: the same calendar day in both. */
const NOW = new Date('2022-04-13T03:00:00Z')

const PICKS = [
  { day: '15', hour: '09', text: '2022-4-15 09:00' },
  { day: '30', hour: '23', text: '2022-4-30 23:00' },
  { day: '01', hour: '00', text: '2022-4-1 00:00' },
]

for (const { timezoneId, utcOffsetHours, openingHour } of ZONES) {
  test.describe(`date-and-hour field in ${timezoneId}`, () => {
    test.use({ timezoneId })

    test.beforeEach(async ({ page, stand }) => {
      await page.clock.install({ time: NOW })
      await page.goto(`${stand.url}lab.html#date-picker`)
    })

    test('opens an empty field on the current day and hour', async ({ page }) => {
      await page.locator('.van-field').click()
      await expect.poll(() => selectedTexts(openPicker(page))).toEqual(['2022', '04', '13', openingHour])
    })

    for (const { day, hour, text } of PICKS) {
      test(`picking ${text} shows and binds that local day and hour`, async ({ page }) => {
        await page.locator('.van-field').click()
        const picker = openPicker(page)
        await pickOption(picker, 2, day)
        await pickOption(picker, 3, hour)
        await picker.locator('.van-picker__confirm').click()

        const expected = Date.UTC(2022, 3, Number(day), Number(hour)) - utcOffsetHours * 3_600_000
        await expect(pickerText(page.locator('.van-field'))).toHaveText(text)
        await expect(page.getByTestId('bound')).toHaveText(String(expected))
        await expect(page.getByTestId('events').locator('li')).toHaveText([
          `input [${expected}]`,
          `change [${expected}]`,
          `confirm [["2022","04","${day}","${hour}"]]`,
        ])
        await expect(openPicker(page)).toHaveCount(0)
      })
    }
  })
}
