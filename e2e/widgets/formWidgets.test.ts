import { test, expect } from '../fixtures'
import { openPicker, pickOption, pickerText } from './picker'

test('MyPicker shows the label and binds the value of the option picked', async ({ page, stand }) => {
  await page.goto(`${stand.url}lab.html#picker`)
  await page.locator('.van-field').click()
  await pickOption(openPicker(page), 0, '三号冷库')
  await openPicker(page).locator('.van-picker__confirm').click()
  await expect(pickerText(page.locator('.van-field'))).toHaveText('三号冷库')
  await expect(page.getByTestId('bound')).toHaveText('3')
  await expect(page.getByTestId('events').locator('li')).toHaveText([
    'input [3]',
    'change [3]',
    'confirm [[3]]',
  ])
})

test('SysCodePicker offers the stored codes of its type and binds the code picked', async ({
  page,
  stand,
}) => {
  await page.goto(`${stand.url}lab.html#sys-code-picker`)
  await page.locator('.van-field').click()
  await expect(openPicker(page).locator('.van-picker-column__item')).toHaveText([
    '保税进口',
    '外贸进口',
    '进口普货',
    '国内普货',
  ])
  await pickOption(openPicker(page), 0, '国内普货')
  await openPicker(page).locator('.van-picker__confirm').click()
  await expect(pickerText(page.locator('.van-field'))).toHaveText('国内普货')
  await expect(page.getByTestId('bound')).toHaveText('"04"')
})

test('SysCode shows the name of the bound code', async ({ page, stand }) => {
  await page.goto(`${stand.url}lab.html#sys-code`)
  await expect(page.locator('.sys-code')).toHaveText('')
  await page.getByRole('button', { name: '外贸进口' }).click()
  await expect(page.locator('.sys-code')).toHaveText('外贸进口')
})

test('read-only fields show their values legibly and open no picker', async ({ page, stand }) => {
  await page.goto(`${stand.url}lab.html#read-only`)
  const texts = pickerText(page.locator('.van-field'))
  for (const [index, text] of ['2022-4-15 09:00', '二号冷库'].entries()) {
    await expect(texts.nth(index)).toHaveText(text)
    await expect(texts.nth(index)).toHaveCSS('color', 'rgb(100, 101, 102)')
  }
  // a read-only picker is no button
  await expect(page.locator('.van-field[role="button"]')).toHaveCount(0)
  await page.locator('.van-field').first().click({ force: true })
  await expect(openPicker(page)).toHaveCount(0)
})

test('a read-only code picker shows the name of the code it was created with', async ({ page, stand }) => {
  await page.goto(`${stand.url}lab.html#read-only`)
  await expect(pickerText(page.locator('.van-field')).nth(2)).toHaveText('进口普货')
})
