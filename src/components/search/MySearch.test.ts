// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithContext } from '@/testing'
import MySearch from './MySearch.vue'
import { clearBody, pickAndConfirm, pickerText } from '../testing/pickers'
import { contextWithCodes } from '../testing/sysCodes'
import type { SearchRecord } from './searchRecord'

const APRIL_15 = new Date(2022, 3, 15, 10, 30)
const DEFAULT_TEXTS = ['', '', '', '2022-4-15 00:00', '2022-4-15 23:59']

function mountSearch() {
  return mountWithContext(MySearch, { context: contextWithCodes(), props: { visible: true } })
}

const inputs = () => [...document.body.querySelectorAll<HTMLInputElement>('.my-search input')]
const fields = () => [...document.body.querySelectorAll<HTMLElement>('.my-search .van-field')]
/** The batch number typed, then the texts the four pickers show (nothing for a placeholder). */
const fieldTexts = () => fields().map((field) => field.querySelector('input')?.value ?? pickerText(field))
function button(text: string): HTMLElement {
  const found = [...document.body.querySelectorAll<HTMLElement>('.my-search .van-button')].find(
    (candidate) => candidate.textContent?.trim() === text,
  )
  if (!found) throw new Error(`no button ${text}`)
  return found
}
async function press(text: string) {
  button(text).click()
  await flushPromises()
}
async function typeBatch(text: string) {
  const [batch] = inputs()
  batch.value = text
  batch.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function reopen(wrapper: ReturnType<typeof mountSearch>) {
  await wrapper.setProps({ visible: false })
  await wrapper.setProps({ visible: true })
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(APRIL_15)
})
afterEach(() => {
  vi.useRealTimers()
  clearBody()
})

describe('MySearch', () => {
  it('shows the five fields, each named by its label, with the defaults of the current day', async () => {
    mountSearch()
    await flushPromises()
    const labels = [...document.body.querySelectorAll<HTMLLabelElement>('.my-search__label')]
    expect(labels.map((label) => label.textContent)).toEqual([
      '批次\\单号',
      '货物类型',
      '首站',
      '开始时间',
      '结束时间',
    ])
    // the text field by the label's `for`, each picker by its own name, which starts with the label's text
    const [batch, ...pickers] = fields()
    expect(document.getElementById(labels[0].htmlFor)).toBe(batch.querySelector('input'))
    expect(pickers.map((field) => field.getAttribute('aria-labelledby')?.split(' ')[0])).toEqual(
      labels.slice(1).map((label) => label.id),
    )
    expect(fieldTexts()).toEqual(DEFAULT_TEXTS)
  })

  it.each([
    { text: '检索列表', list: true },
    { text: '检索合计', list: false },
  ])('"$text" hands over the record as entered with $list, then closes', async ({ text, list }) => {
    const wrapper = mountSearch()
    await flushPromises()
    await typeBatch('PC-7')
    document.body.querySelectorAll<HTMLElement>('.my-search .van-field')[1].click()
    await flushPromises()
    await pickAndConfirm(['外贸进口'])
    await press(text)

    const start = new Date(2022, 3, 15).getTime()
    const handed: SearchRecord = {
      retrieval: 'PC-7',
      goodType: '02',
      isFirst: '',
      startTime: start,
      endTime: start + 86_400_000 - 1,
    }
    expect(wrapper.emitted('jumpFrame')).toEqual([[handed, list]])
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })

  it('keeps the handed-over record apart from its own, which returns to the defaults', async () => {
    const wrapper = mountSearch()
    await flushPromises()
    await typeBatch('PC-7')
    await press('检索列表')
    const [[handed]] = wrapper.emitted('jumpFrame') as [SearchRecord, boolean][]
    await reopen(wrapper)
    expect(handed.retrieval).toBe('PC-7')
    expect(fieldTexts()).toEqual(DEFAULT_TEXTS)
  })

  it('returns to the defaults after "取消"', async () => {
    const wrapper = mountSearch()
    await flushPromises()
    await typeBatch('PC-7')
    await press('取消')
    expect(wrapper.emitted('jumpFrame')).toBeUndefined()
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    await reopen(wrapper)
    expect(fieldTexts()).toEqual(DEFAULT_TEXTS)
  })

  it('"重置" empties every field, and the record handed over then holds no fields at all', async () => {
    const wrapper = mountSearch()
    await flushPromises()
    await typeBatch('PC-7')
    await press('重置')
    expect(fieldTexts()).toEqual(['', '', '', '', ''])
    await press('检索列表')
    expect(wrapper.emitted('jumpFrame')).toEqual([[{}, true]])
  })

  it('returns to the defaults when the pop-up is dismissed by its own means', async () => {
    const wrapper = mountSearch()
    await flushPromises()
    await typeBatch('PC-7')
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    await reopen(wrapper)
    expect(fieldTexts()).toEqual(DEFAULT_TEXTS)
  })

  it('builds the defaults at the close with the day current then', async () => {
    const wrapper = mountSearch()
    await flushPromises()
    vi.setSystemTime(new Date(2022, 3, 16, 0, 1))
    await press('取消')
    await reopen(wrapper)
    expect(fieldTexts()).toEqual(['', '', '', '2022-4-16 00:00', '2022-4-16 23:59'])
    await press('检索列表')
    const [[handed]] = wrapper.emitted('jumpFrame') as [SearchRecord, boolean][]
    expect(handed.startTime).toBe(new Date(2022, 3, 16).getTime())
  })
})
