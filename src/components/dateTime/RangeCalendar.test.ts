// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RangeCalendar from './RangeCalendar.vue'

const TODAY = new Date(2024, 2, 14)
const MIN = new Date(2024, 0, 10)

function open(show = true) {
  const screen = document.body.appendChild(document.createElement('main'))
  const opener = screen.appendChild(document.createElement('button'))
  opener.focus()
  const wrapper = mount(RangeCalendar, {
    props: {
      show,
      'onUpdate:show': (value: boolean) => wrapper.setProps({ show: value }),
      minDate: MIN,
      maxDate: TODAY,
      defaultDate: [TODAY, TODAY] as const,
    },
    attachTo: document.body,
  })
  return { wrapper, screen, opener }
}

const day = (month: number, date: number) =>
  document.querySelector<HTMLButtonElement>(`[data-day="${new Date(2024, month - 1, date).getTime()}"]`)!
const confirmButton = () =>
  [...document.querySelectorAll<HTMLButtonElement>('.range-calendar__footer button')].find(
    (button) => button.textContent?.trim() === '确认',
  )!
const key = async (name: string) => {
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }),
  )
  await flushPromises()
}

/** The months' watcher of the page: the test says when a month comes into view. */
const watched: { callback: IntersectionObserverCallback; targets: Element[] }[] = []
class TestIntersectionObserver {
  readonly entry: { callback: IntersectionObserverCallback; targets: Element[] }
  constructor(callback: IntersectionObserverCallback) {
    this.entry = { callback, targets: [] }
    watched.push(this.entry)
  }
  observe(target: Element) {
    this.entry.targets.push(target)
  }
  disconnect() {
    this.entry.targets = []
  }
}

function seeMonth(year: number, month: number) {
  const key = String(year * 12 + month - 1)
  for (const { callback, targets } of watched) {
    const seen = targets.filter((target) => (target as HTMLElement).dataset.month === key)
    const entries = seen.map(
      (target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry,
    )
    if (entries.length) callback(entries, {} as IntersectionObserver)
  }
}

beforeEach(() => {
  watched.length = 0
  vi.stubGlobal('IntersectionObserver', TestIntersectionObserver)
})

afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('RangeCalendar', () => {
  it('shows every month in reach, the days outside it disabled, the default range picked', async () => {
    open()
    await flushPromises()
    const titles = [...document.querySelectorAll('.range-calendar__month-title')].map(
      (title) => title.textContent,
    )
    expect(titles).toEqual(['2024年1月', '2024年2月', '2024年3月'])
    // January comes into view, and with it its days
    seeMonth(2024, 1)
    await flushPromises()
    expect([day(1, 9).disabled, day(1, 10).disabled, day(3, 14).disabled, day(3, 15).disabled]).toEqual([
      true,
      false,
      false,
      true,
    ])
    expect(day(3, 14).getAttribute('aria-label')).toBe('2024年3月14日 开始/结束')
  })

  it('draws at opening only the months beside the picked day, the others as they come into view', async () => {
    open()
    await flushPromises()
    // March holds the range, February lies beside it; January keeps its room, without days
    expect([day(3, 14), day(2, 1)].every(Boolean)).toBe(true)
    expect(day(1, 10)).toBeNull()
    // its five weeks of 4rem days, 4px apart, as the style engine writes that height
    const fiveWeeks = document.createElement('div').style
    fiveWeeks.height = 'calc(5 * 4rem + 4 * 4px)'
    expect(document.querySelector<HTMLElement>('[data-month]')?.style.height).toBe(fiveWeeks.height)
    seeMonth(2024, 1)
    await flushPromises()
    expect(day(1, 10)).not.toBeNull()
    expect(document.querySelector('[data-month]')).toBeNull()
  })

  it('draws a month as the keys move the focus into it', async () => {
    open()
    await flushPromises()
    for (let week = 0; week < 6; week++) await key('ArrowUp')
    // six weeks back from 14 March: 1 February, whose neighbour January is drawn with it
    expect(document.activeElement).toBe(day(2, 1))
    expect(day(1, 10)).not.toBeNull()
  })

  it('holds the focus on the picked day while open, the only day Tab stops at, and gives it back on closing', async () => {
    const { wrapper, screen, opener } = open(false)
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(document.activeElement).toBe(day(3, 14))
    expect(document.querySelectorAll('.range-calendar__day[tabindex="0"]')).toHaveLength(1)
    expect(screen.hasAttribute('inert')).toBe(true)
    await key('Escape')
    expect(wrapper.props('show')).toBe(false)
    expect(screen.hasAttribute('inert')).toBe(false)
    expect(document.activeElement).toBe(opener)
  })

  it('opened with its screen, gives the focus to the main content, not to what had it by chance', async () => {
    const { wrapper, screen } = open()
    screen.tabIndex = -1
    await flushPromises()
    expect(document.activeElement).toBe(day(3, 14))
    await key('Escape')
    expect(wrapper.props('show')).toBe(false)
    expect(document.activeElement).toBe(screen)
  })

  it('moves the focus by the keys and picks a range with them, confirmed as two local days', async () => {
    const { wrapper } = open()
    await flushPromises()
    await key('PageUp')
    expect(document.activeElement).toBe(day(2, 14))
    day(2, 14).click()
    await flushPromises()
    expect(confirmButton().disabled).toBe(true)
    await key('ArrowDown')
    await key('ArrowLeft')
    expect(document.activeElement).toBe(day(2, 20))
    expect(day(2, 20).tabIndex).toBe(0)
    expect(day(2, 14).tabIndex).toBe(-1)
    day(2, 20).click()
    await flushPromises()
    expect(day(2, 17).classList).toContain('range-calendar__day--middle')
    confirmButton().click()
    expect(wrapper.emitted('confirm')).toEqual([[[new Date(2024, 1, 14), new Date(2024, 1, 20)]]])
  })

  it('closes on a tap on the dimmed page beside it', async () => {
    const { wrapper } = open()
    await flushPromises()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('takes no hold while closed', async () => {
    const { screen, wrapper } = open(false)
    await flushPromises()
    expect(screen.hasAttribute('inert')).toBe(false)
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(screen.hasAttribute('inert')).toBe(true)
    wrapper.unmount()
    expect(screen.hasAttribute('inert')).toBe(false)
  })
})
