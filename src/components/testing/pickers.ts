import { flushPromises } from '@vue/test-utils'

/** The pop-ups of these widgets live on <body>; tests reach them there, as a user would. */
function visiblePicker(): HTMLElement {
  const pickers = [...document.body.querySelectorAll<HTMLElement>('.van-popup .van-picker')].filter(
    (picker) => (picker.closest('.van-popup') as HTMLElement).style.display !== 'none',
  )
  if (pickers.length !== 1) throw new Error(`expected one open picker, found ${pickers.length}`)
  return pickers[0]
}

export function isPickerOpen(): boolean {
  return [...document.body.querySelectorAll<HTMLElement>('.van-popup')].some(
    (popup) => popup.style.display !== 'none' && popup.querySelector('.van-picker'),
  )
}

/** The option texts of each column of the open picker. */
export function pickerColumns(): string[][] {
  return [...visiblePicker().querySelectorAll('.van-picker-column')].map((column) =>
    [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim() ?? ''),
  )
}

/** Taps the option `text` in each column (undefined leaves a column as it is), then the confirm action. */
export async function pickAndConfirm(texts: (string | undefined)[]): Promise<void> {
  for (const [index, text] of texts.entries()) {
    if (text === undefined) continue
    const column = visiblePicker().querySelectorAll('.van-picker-column')[index]
    const item = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (candidate) => candidate.textContent?.trim() === text,
    )
    if (!item) throw new Error(`no option "${text}" in column ${index}`)
    item.click()
    await flushPromises()
  }
  visiblePicker().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

export function clearBody(): void {
  document.body.innerHTML = ''
}

/** What a picker field shows as its value: its text, or nothing while it shows its placeholder. */
export function pickerText(field: Element): string {
  const text = field.querySelector('.picker-field__text')
  if (!text) throw new Error('not a picker field')
  return text.classList.contains('picker-field__text--placeholder') ? '' : (text.textContent ?? '').trim()
}
