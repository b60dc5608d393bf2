// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useApp } from '@/app/context'
import { useScreen } from '@/app/navigator/useScreen'
import { createFakePlatform } from '@/platform/fake'
import { createTestContext } from './context'
import { mountWithContext } from './mount'

/** A screen in miniature: reads its `id`, asks the server, pages on reaching the bottom. */
const DetailScreen = defineComponent({
  props: { heading: { type: String, default: '' } },
  setup(props, { expose }) {
    const { noticeApi } = useApp()
    const { params, onReachBottom } = useScreen()
    const title = ref('')
    const pages = ref(1)
    onMounted(async () => {
      title.value = (await noticeApi.querySysNoticeMgrById(params.id ?? '')).notiTitl ?? ''
    })
    onReachBottom(() => {
      pages.value++
    })
    expose({ setTitle: (text: string) => (title.value = text) })
    return () => h('p', `${props.heading}${title.value}:${pages.value}`)
  },
})

describe('mountWithContext', () => {
  it('hands the screen its params, the scripted reply and its props', async () => {
    const context = createTestContext()
    context.noticeApi.querySysNoticeMgrById.mockResolvedValue({ notiTitl: '停电通知' })
    const screen = mountWithContext(DetailScreen, { context, params: { id: 'n 7' }, props: { heading: '>' } })
    await flushPromises()
    expect(context.noticeApi.querySysNoticeMgrById).toHaveBeenCalledWith('n 7')
    expect(screen.text()).toBe('>停电通知:1')
  })

  it('runs the hooks the screen registered', async () => {
    const screen = mountWithContext(DetailScreen)
    await screen.fire('reachBottom')
    await screen.fire('reachBottom')
    expect(screen.text()).toBe(':3')
  })

  it('leaves every operation unanswered until a test scripts it', async () => {
    const context = createTestContext()
    const screen = mountWithContext(DetailScreen, { context })
    await flushPromises()
    expect(context.noticeApi.querySysNoticeMgrById).toHaveBeenCalledTimes(1)
    expect(screen.text()).toBe(':1')
  })

  it('opens the screen on the navigator under a route, so the screen above reaches its exposed operations', async () => {
    const context = createTestContext()
    const below = mountWithContext(DetailScreen, { context, route: '/pages/home/index/WarehouseOutIndex' })
    context.nav.push('/pages/home/index/StockIndex')
    context.nav.screenBelow<{ setTitle(text: string): void }>()?.setTitle('已选')
    await flushPromises()
    expect(below.entry.route).toBe('/pages/home/index/WarehouseOutIndex')
    expect(below.text()).toBe('已选:1')
  })
})

describe('createTestContext', () => {
  it('builds on the fake platform with the stored keys given', async () => {
    const context = createTestContext({
      platform: { storage: { token: 't-1' } },
      settings: { contactNumber: '110' },
    })
    expect(context.platform.storage.get('token')).toBe('t-1')
    expect(context.settings.contactNumber).toBe('110')
    expect(context.api.ip).toBe(context.settings.baseUrl)
    expect(await context.api.passwordDigest('530862')).toMatch(/^[0-9a-f]{32}$/)
  })

  it('takes a fake platform the test built itself', () => {
    const platform = createFakePlatform({ system: { platform: 'android' } })
    expect(createTestContext({ platform }).platform).toBe(platform)
  })
})
