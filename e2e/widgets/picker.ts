import { expect, type Locator, type Page } from '@playwright/test'

/** The open picker of the toolkit: its pop-up lives on <body>. */
export function openPicker(page: Page): Locator {
  return page.locator('.van-popup:visible .van-picker')
}

export async function selectedTexts(picker: Locator): Promise<string[]> {
  return picker.locator('.van-picker-column__item--selected').allTextContents()
}

/**
 * Taps options of one column, as a user does, until `text` is the selected one. Only a few options around the
 * selected one are in view, so the taps walk towards the target two options at a time.
 */
export async function pickOption(picker: Locator, columnIndex: number, text: string): Promise<void> {
  const items = picker.locator('.van-picker-column').nth(columnIndex).locator('.van-picker-column__item')
  const target = (await items.allTextContents()).map((item) => item.trim()).indexOf(text)
  if (target < 0) throw new Error(`column ${columnIndex} has no option "${text}"`)
  for (;;) {
    const selected = await items.evaluateAll((elements) =>
      elements.findIndex((element) => element.classList.contains('van-picker-column__item--selected')),
    )
    if (selected === target) return
    const next = selected + Math.max(-2, Math.min(2, target - selected))
    await items.nth(next).click()
    await expect(items.nth(next)).toHaveClass(/van-picker-column__item--selected/)
  }
}

const escaped = (text: string) => text.replace(/[()*]/g, (char) => `\\${char}`)

/** A picker field that opens, by its label: a button named by the label (its required mark aside) and its text. */
export function pickerButton(scope: Locator, label: string): Locator {
  return scope.getByRole('button', { name: new RegExp(`^\\*?${escaped(label)}(\\s|$)`) })
}

/** A picker field by the label inside it, whether it opens or, disabled, only shows its value. */
export function pickerField(scope: Locator, label: string): Locator {
  return scope.locator('.picker-field').filter({ has: scope.page().getByText(label, { exact: true }) })
}

/** The text a picker field shows: its value, or its placeholder. */
export function pickerText(field: Locator): Locator {
  return field.locator('.picker-field__text')
}
