/*
 * Works the inbound screen with keys alone: the buttons hidden in a list row, the tab bar and the
 * pickers. After signing in and opening the form, a test brings the focus to its first control
 * with tabTo and then checks where each key press leaves it. Every step starts from the focus the
 * previous one left, so the presses can't be reordered. Accessibility checks run while a row or a
 * picker stands open.
 */
import { expect, test } from '../fixtures'
import { focusRing, tabTo } from '../accessibility/keyboard'
import { expectAccessible } from '../support/accessibility'
import { openPicker, pickerButton, pickerField, pickerText } from '../widgets/picker'
import { signIn } from '../support/signIn'
import { DEMO, card, openInGuide, showList } from './inboundScreen'

test.describe('the inbound screen from the keyboard', () => {
  test.beforeEach(async ({ page, stand }) => {
    await signIn(page, stand)
  })

  test('reaches a row\'s "详情" and "删除" by Tab, each shown as it takes the focus, and opens the application with Enter', async ({
    page,
  }) => {
    const inGuide = await openInGuide(page)
    await showList(inGuide)
    const row = card(inGuide, DEMO.submitted.batchNo)
    const detail = row.getByRole('button', { name: '详情' })
    const remove = row.getByRole('button', { name: '删除' })
    // out of sight while the row is shut
    await expect(detail).not.toBeInViewport({ ratio: 1 })

    await tabTo(page, detail)
    // A ratio of 1 asks for the whole button inside the viewport, so a half-opened row fails.
    await expect(detail).toBeInViewport({ ratio: 1 })
    expect(await focusRing(detail)).toMatchObject({ style: 'solid', color: 'rgb(255, 255, 255)' })
    await page.keyboard.press('Tab')
    await expect(remove).toBeFocused()
    await expect(remove).toBeInViewport({ ratio: 1 })
    await expectAccessible(page)

    // the focus moving on to the next row shuts this one
    await page.keyboard.press('Tab')
    await expect(detail).not.toBeInViewport({ ratio: 1 })
    // Two steps lead back: the first returns to "删除", the second to "详情", and the row has to open
    // again on the way.
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Shift+Tab')
    await expect(detail).toBeFocused()
    await expect(detail).toBeInViewport({ ratio: 1 })

    const loaded = page.waitForResponse((response) => response.url().includes('queryCompleteApply'))
    await page.keyboard.press('Enter')
    await loaded
    const formTab = inGuide.getByRole('tab', { name: '发起提交' })
    await expect(formTab).toHaveAttribute('aria-selected', 'true')
    // the control that opened it is hidden now: the focus stands on the tab that shows the form
    await expect(formTab).toBeFocused()
    // The goods type of the opened application proves that the form was filled from the load, not
    // merely shown.
    await expect(pickerText(pickerField(inGuide, '货物类型'))).toHaveText('外贸进口')
  })

  test('turns between the form and the list by the arrow keys on the tab bar', async ({ page }) => {
    const inGuide = await openInGuide(page)
    const formTab = inGuide.getByRole('tab', { name: '发起提交' })
    const listTab = inGuide.getByRole('tab', { name: '查看数据' })
    await tabTo(page, formTab)
    await page.keyboard.press('ArrowRight')
    await expect(listTab).toBeFocused()
    // Selection follows the focus: the arrow key alone turns the tab, with no Enter.
    await expect(listTab).toHaveAttribute('aria-selected', 'true')
    await expect(card(inGuide, DEMO.submitted.batchNo)).toBeVisible()
    await page.keyboard.press('Home')
    await expect(formTab).toBeFocused()
    await expect(formTab).toHaveAttribute('aria-selected', 'true')
  })

  // Each tuple becomes a test of its own. The goods type is a single list, while a delivery time
  // has four columns, the fourth being the hour that fillHead picks.
  for (const [label, key, columns] of [
    ['货物类型', 'Enter', 1],
    ['送货开始', 'Space', 4],
  ] as const) {
    test(`opens the picker of "${label}" with ${key} once Tab has reached it`, async ({ page }) => {
      const inGuide = await openInGuide(page)
      const field = pickerButton(inGuide, label)
      await tabTo(page, field)
      expect((await focusRing(field)).style).toBe('solid')
      await page.keyboard.press(key)
      await expect(openPicker(page).locator('.van-picker-column')).toHaveCount(columns)
      await expectAccessible(page)
    })
  }

  test('picks a goods type with the keyboard alone, the field named by its label and then its value', async ({
    page,
  }) => {
    const inGuide = await openInGuide(page)
    const goodsType = pickerButton(inGuide, '货物类型')
    await expect(goodsType).toHaveAccessibleName('货物类型')
    await tabTo(page, goodsType)
    await page.keyboard.press('Enter')
    const picker = openPicker(page)
    const option = picker.getByRole('button', { name: '外贸进口' })
    await tabTo(page, option)
    await page.keyboard.press('Enter')
    // Enter on an option only marks it; the picker stays open until the confirm button is pressed.
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
    // The confirm button comes before the options in the tab order, so the way to it is backwards.
    await tabTo(page, picker.locator('.van-picker__confirm'), 30, 'Shift+Tab')
    await page.keyboard.press('Enter')

    await expect(picker).toBeHidden()
    // Closing the picker has to hand the focus back to the field that opened it, or a keyboard
    // user would lose their place.
    await expect(goodsType).toBeFocused()
    await expect(goodsType).toHaveAccessibleName('货物类型 外贸进口')
  })
})
