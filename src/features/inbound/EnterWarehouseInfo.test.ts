// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { InApplyRow, InCargoRow } from '@/features/inbound/inboundApi'
import MyDatePicker from '@/components/MyDatePicker.vue'
import SysCodePicker from '@/components/SysCodePicker.vue'
import { createTestContext, mountWithContext } from '@/testing'
import CargoRowBlock from './parts/CargoRowBlock.vue'
import EnterWarehouseInfo from './EnterWarehouseInfo.vue'

const SCREEN = '/pages/home/index/InGuideIndex'
const START = new Date(2022, 3, 6, 9).getTime()
const END = new Date(2022, 3, 6, 10).getTime()
const GOODS = { godsName: '冷冻猪五花肉', godsCode: 'G0201', godsStdName: '20kg/箱', godsStdCode: 'S20K' }
const OK = { respCode: '000000', respDesc: '保存成功' }
const PARTLY_FILED = '申请已提交，但有货物明细未确认保存，请重试'

/** A reply the test hands over when it chooses. */
function later<T>() {
  let answer!: (value: T) => void
  let fail!: (reason: unknown) => void
  const promise = new Promise<T>((resolve, reject) => ((answer = resolve), (fail = reject)))
  return { promise, answer, fail }
}

afterEach(() => {
  vi.useRealTimers()
})

async function setUp(
  props: { disabled?: boolean } = {},
  storage: Record<string, unknown> = {},
  context = createTestContext({
    platform: {
      storage: { userInfo: { cliUuid: 'C-1', cliName: '海鲜汇', userName: '陈晓燕' }, ...storage },
    },
  }),
) {
  context.nav.start()
  const wrapper = mountWithContext(EnterWarehouseInfo, { context, route: SCREEN, props })
  await flushPromises()
  const api = context.businessApi
  const toasts = () => context.platform.feedback.toasts.map((toast) => toast.text)
  const rows = () => wrapper.findAllComponents(CargoRowBlock)
  const submitButton = () => wrapper.find('.inbound-form__bar .van-button')
  const exposed = wrapper.vm as unknown as { setFormData(row: InApplyRow): Promise<void> }
  return { context, wrapper, api, toasts, rows, submitButton, exposed }
}

type Form = Awaited<ReturnType<typeof setUp>>

/** Fills the head and the first row as a user would: type, window, a category found, pieces and weight. */
async function fillIn({ wrapper, api, rows }: Form, rowCount = 1) {
  wrapper.findComponent(SysCodePicker).vm.$emit('update:value', '02')
  const [start, end] = wrapper.findAllComponents(MyDatePicker)
  start.vm.$emit('update:value', START)
  start.vm.$emit('change', START)
  end.vm.$emit('update:value', END)
  end.vm.$emit('change', END)
  for (let n = 1; n < rowCount; n++) await wrapper.find('.inbound-form__add').trigger('click')
  api.queryGoodsByType.mockResolvedValue(GOODS)
  for (const row of rows()) {
    row.vm.$emit('category', '01')
    row.vm.$emit('amount', 'whseInGodsNum', '4')
    row.vm.$emit('amount', 'whseInGodsWt', '12.5')
  }
  await flushPromises()
}

function savedHead(uuid: string) {
  return {
    ...OK,
    uuid,
    data: { uuid, whseInBatchNo: 'RK20220406-0001', whseInGodsType: '02', whseInApplyStatus: '01002' },
  }
}

describe('submitting an inbound application', () => {
  it('sends one application for a second press and stays busy until the screen is left', async () => {
    const form = await setUp()
    await fillIn(form, 2)
    const head = later<unknown>()
    form.api.doSaveApply.mockReturnValue(head.promise as never)
    form.api.saveCargo.mockResolvedValue(OK)
    await form.submitButton().trigger('click')
    await form.submitButton().trigger('click')
    head.answer(savedHead('H-1'))
    await flushPromises()
    await form.submitButton().trigger('click')
    await flushPromises()
    expect(form.api.doSaveApply).toHaveBeenCalledOnce()
    expect(form.api.saveCargo).toHaveBeenCalledTimes(2)
    expect(form.api.saveCargo.mock.calls.map(([row]) => row.whseInAplyUuid)).toEqual(['H-1', 'H-1'])
  })

  it('tells one success for all rows and steps back once, 1000 ms later', async () => {
    vi.useFakeTimers()
    const form = await setUp()
    await fillIn(form, 3)
    form.api.doSaveApply.mockResolvedValue(savedHead('H-1'))
    form.api.saveCargo.mockResolvedValue(OK)
    const back = vi.spyOn(form.context.nav, 'back')
    await form.submitButton().trigger('click')
    await flushPromises()
    expect(form.toasts()).toEqual(['提交成功'])
    await vi.advanceTimersByTimeAsync(999)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledOnce()
  })

  it.each([
    ['the form goes away with its screen', ({ wrapper }: Form) => wrapper.unmount()],
    [
      'another screen is pushed over it',
      ({ context }: Form) => context.nav.push('/pages/mine/QrCodeDetail', { data: 'RY1' }),
    ],
  ])('does not step back when %s within the 1000 ms', async (_case, leave) => {
    vi.useFakeTimers()
    const form = await setUp()
    await fillIn(form)
    form.api.doSaveApply.mockResolvedValue(savedHead('H-1'))
    form.api.saveCargo.mockResolvedValue(OK)
    await form.submitButton().trigger('click')
    await flushPromises()
    leave(form)
    const back = vi.spyOn(form.context.nav, 'back')
    await vi.advanceTimersByTimeAsync(2000)
    expect(back).not.toHaveBeenCalled()
  })

  it.each([
    ['one row refused', [OK, { respCode: '000400', respDesc: '该状态不支持修改' }, OK]],
    ['one row answered HTTP 500 with an empty body', [OK, '', OK]],
  ])(
    'says the application is filed but a row is not for %s, stays, and a retry sends only that row',
    async (_case, replies) => {
      vi.useFakeTimers()
      const form = await setUp()
      await fillIn(form, 3)
      form.rows()[1].vm.$emit('amount', 'whseInGodsNum', '7')
      form.api.doSaveApply.mockResolvedValue(savedHead('H-1'))
      for (const reply of replies) form.api.saveCargo.mockResolvedValueOnce(reply as never)
      const back = vi.spyOn(form.context.nav, 'back')
      await form.submitButton().trigger('click')
      await flushPromises()
      await vi.advanceTimersByTimeAsync(2000)
      expect(form.toasts()).toEqual([PARTLY_FILED])
      expect(back).not.toHaveBeenCalled()
      expect(form.rows()).toHaveLength(3)

      form.api.saveCargo.mockResolvedValue(OK)
      await form.submitButton().trigger('click')
      await flushPromises()
      expect(form.api.doSaveApply).toHaveBeenCalledOnce()
      const retried = form.api.saveCargo.mock.calls
        .slice(3)
        .map(([row]) => [row.whseInGodsNum, row.whseInAplyUuid])
      expect(retried).toEqual([['7', 'H-1']])
      expect(form.toasts()).toEqual([PARTLY_FILED, '提交成功'])
    },
  )

  it('sends the head again under its id, with every row, when the entries changed after a failed row', async () => {
    const form = await setUp()
    await fillIn(form, 2)
    form.api.doSaveApply.mockResolvedValue(savedHead('H-1'))
    form.api.saveCargo.mockResolvedValueOnce(OK).mockResolvedValueOnce('' as never)
    await form.submitButton().trigger('click')
    await flushPromises()
    form.rows()[0].vm.$emit('amount', 'whseInGodsNum', '5')
    form.api.saveCargo.mockResolvedValue(OK)
    await form.submitButton().trigger('click')
    await flushPromises()
    const retried = form.api.doSaveApply.mock.calls[1][0]
    expect(retried.head).toMatchObject({ uuid: 'H-1', whseInGodsType: '02', whseInApplyStatus: '01002' })
    expect(retried.godsList.map((row: InCargoRow) => row.whseInAplyUuid)).toEqual(['H-1', 'H-1'])
    expect(form.api.saveCargo).toHaveBeenCalledTimes(4)
  })

  it('shows the server’s reason for a refused head and saves no row', async () => {
    const form = await setUp()
    await fillIn(form)
    form.api.doSaveApply.mockResolvedValue({ respCode: '000300', respDesc: '货物明细(1)：货品件重须大于0' })
    await form.submitButton().trigger('click')
    await flushPromises()
    expect(form.toasts()).toEqual(['货物明细(1)：货品件重须大于0'])
    expect(form.api.saveCargo).not.toHaveBeenCalled()
  })

  it('goes on with the row saves under the id of a reply without a head record', async () => {
    const form = await setUp()
    await fillIn(form)
    form.api.doSaveApply.mockResolvedValue({ ...OK, uuid: 'H-7' })
    form.api.saveCargo.mockResolvedValue({ respCode: '000400', respDesc: '失败' })
    await form.submitButton().trigger('click')
    await flushPromises()
    expect(form.api.saveCargo.mock.calls[0][0].whseInAplyUuid).toBe('H-7')
    await form.submitButton().trigger('click')
    await flushPromises()
    expect(form.api.doSaveApply).toHaveBeenCalledOnce()
    expect(form.api.saveCargo.mock.calls[1][0].whseInAplyUuid).toBe('H-7')
  })

  it('stops at the first failing check with its toast and sends nothing', async () => {
    const form = await setUp()
    await form.submitButton().trigger('click')
    expect(form.toasts()).toEqual(['请选择货物类型'])
    expect(form.api.doSaveApply).not.toHaveBeenCalled()
  })
})

describe('loading an application into the form', () => {
  const loaded = (uuid: string, goodsType: string) => ({
    head: {
      uuid,
      whseInGodsType: goodsType,
      whseInApplyStatus: '01001',
      whseInPreDeliveTime: `[${START},${END}]`,
    },
    body: [
      {
        uuid: `${uuid}-1`,
        whseInAplyUuid: uuid,
        godsCateCode: '01',
        ...GOODS,
        whseInGodsNameCode: 'G0201',
        whseInGodsStdCode: 'S20K',
        whseInGodsNum: 4,
      },
    ],
  })

  it('shows and submits the application asked for last, whatever order the replies come in', async () => {
    const form = await setUp()
    const first = later<unknown>()
    const second = later<unknown>()
    form.api.queryCompleteApply
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never)
    void form.exposed.setFormData({ uuid: 'A' })
    void form.exposed.setFormData({ uuid: 'B' })
    await form.submitButton().trigger('click')
    expect(form.toasts()).toEqual([])
    second.answer(loaded('B', '03'))
    await flushPromises()
    first.answer(loaded('A', '01'))
    await flushPromises()

    form.api.doSaveApply.mockReturnValue(new Promise(() => {}))
    await form.submitButton().trigger('click')
    const body = form.api.doSaveApply.mock.calls[0][0]
    expect(body.head).toMatchObject({ uuid: 'B', whseInGodsType: '03', whseInApplyStatus: '01002' })
    expect(body.godsList.map((row: InCargoRow) => [row.uuid, row.whseInAplyUuid])).toEqual([['B-1', 'B']])
    expect(form.api.queryCompleteApply.mock.calls).toEqual([['A'], ['B']])
  })

  it.each([
    [
      'a reply without a head record',
      (load: ReturnType<typeof later>) => load.answer({ respCode: '000200', respDesc: '无权访问' }),
      '加载失败无权访问',
    ],
    ['a failed request', (load: ReturnType<typeof later>) => load.fail('网络出错'), '加载失败'],
  ])(
    'after %s says so, keeps the entries to submit as a new application, and loads again',
    async (_case, settle, text) => {
      const form = await setUp()
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      await fillIn(form)
      const load = later<unknown>()
      form.api.queryCompleteApply.mockReturnValueOnce(load.promise as never)
      void form.exposed.setFormData({ uuid: 'A' })
      settle(load)
      await flushPromises()
      expect(form.wrapper.find('.load-state').text()).toContain(text)
      expect(form.rows()).toHaveLength(1)
      expect(form.rows()[0].props('row')).toMatchObject({ whseInGodsNameCode: 'G0201', whseInGodsNum: '4' })
      form.api.doSaveApply.mockReturnValue(new Promise(() => {}))
      await form.submitButton().trigger('click')
      expect(form.api.doSaveApply.mock.calls[0][0].head).not.toHaveProperty('uuid')

      form.api.queryCompleteApply.mockResolvedValueOnce(loaded('A', '03'))
      await form.wrapper.find('.load-state__retry').trigger('click')
      await flushPromises()
      expect(form.api.queryCompleteApply.mock.calls).toEqual([['A'], ['A']])
      expect(form.wrapper.find('.load-state').text()).not.toContain('加载失败')
      expect(form.rows()[0].props('row')).toMatchObject({ uuid: 'A-1' })
      warn.mockRestore()
    },
  )

  it('takes head and rows over but keeps the window when the loaded one cannot be read', async () => {
    const form = await setUp()
    await fillIn(form)
    form.api.queryCompleteApply.mockResolvedValue({
      head: { uuid: 'A', whseInGodsType: '01', whseInPreDeliveTime: 'soon' },
      body: 'none',
    } as never)
    await form.exposed.setFormData({ uuid: 'A' })
    expect(form.rows()).toHaveLength(0)
    expect(form.wrapper.find('.inbound-form__add').exists()).toBe(false)
    expect(form.wrapper.findAllComponents(MyDatePicker).map((picker) => picker.props('value'))).toEqual([
      START,
      END,
    ])
  })
})

describe('the cargo rows', () => {
  it('fill a row’s goods only while that row is still in the form with the category looked up', async () => {
    const form = await setUp()
    await form.wrapper.find('.inbound-form__add').trigger('click')
    const lookups = [later<unknown>(), later<unknown>(), later<unknown>()]
    for (const lookup of lookups) form.api.queryGoodsByType.mockReturnValueOnce(lookup.promise as never)
    const [first, second] = form.rows()
    first.vm.$emit('category', '01')
    second.vm.$emit('category', '02')
    second.vm.$emit('category', '05')
    first.vm.$emit('remove')
    await flushPromises()
    lookups[2].answer({ ...GOODS, godsName: '冷冻带鱼段', godsCode: 'G0501' })
    lookups[1].answer({ ...GOODS, godsName: '冷冻牛腱子', godsCode: 'G0102' })
    lookups[0].answer(GOODS)
    await flushPromises()
    expect(form.rows()).toHaveLength(1)
    expect(form.rows()[0].props('row')).toMatchObject({ godsCateCode: '05', whseInGodsName: '冷冻带鱼段' })
  })

  it('clears a category without goods and keeps the goods found before', async () => {
    const form = await setUp()
    form.api.queryGoodsByType.mockResolvedValueOnce(GOODS).mockResolvedValueOnce('')
    const [row] = form.rows()
    row.vm.$emit('category', '01')
    await flushPromises()
    row.vm.$emit('category', '07')
    await flushPromises()
    expect(form.toasts()).toEqual(['无当前品类'])
    expect(row.props('row')).toMatchObject({ godsCateCode: '', whseInGodsNameCode: 'G0201' })
  })

  it('total the weight with three decimals, never as NaN', async () => {
    const form = await setUp()
    const [row] = form.rows()
    row.vm.$emit('amount', 'whseInGodsNum', '4')
    await flushPromises()
    expect(row.props('row').whseInGodsTotWt).toBe('0.000')
    row.vm.$emit('amount', 'whseInGodsWt', '12.5')
    await flushPromises()
    expect(row.props('row').whseInGodsTotWt).toBe('50.000')
  })

  it('keep a loaded row as the server sent it until one of its numbers is edited', async () => {
    const form = await setUp()
    form.api.queryCompleteApply.mockResolvedValue({
      head: { uuid: 'A' },
      body: [{ uuid: 'A-1', whseInGodsNum: 250, whseInGodsWt: 10, whseInGodsTotWt: 2500 }],
    })
    await form.exposed.setFormData({ uuid: 'A' })
    const [row] = form.rows()
    row.vm.$emit('amount', 'whseInGodsNum', '250')
    expect(row.props('row')).toMatchObject({ whseInGodsNum: 250, whseInGodsTotWt: 2500 })
    row.vm.$emit('amount', 'whseInGodsNum', '25')
    expect(row.props('row')).toMatchObject({ whseInGodsNum: '25', whseInGodsTotWt: '250.000' })
  })

  it('shows "删除" only while there is more than one row and "+增加货物明细" under the last', async () => {
    const form = await setUp()
    expect(form.wrapper.findAll('.cargo-row__remove')).toHaveLength(0)
    await form.wrapper.find('.inbound-form__add').trigger('click')
    expect(form.wrapper.findAll('.cargo-row__remove')).toHaveLength(2)
    expect(form.wrapper.findAll('.inbound-form__add')).toHaveLength(1)
    await form.wrapper.findAll('.cargo-row__remove')[0].trigger('click')
    expect(form.rows().map((row) => row.props('index'))).toEqual([0])
    expect(form.wrapper.findAll('.cargo-row__remove')).toHaveLength(0)
  })
})

describe('the attachment line', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('read-only %s opens the album %i times', async (disabled, times) => {
    const form = await setUp({ disabled })
    const pick = vi.spyOn(form.context.platform.album, 'pickImage')
    await form.wrapper.find('.inbound-form__attachment .van-cell').trigger('click')
    expect(pick).toHaveBeenCalledTimes(times)
    expect(form.submitButton().exists()).toBe(!disabled)
  })
})

describe('a read-only application', () => {
  it('says its status and why it cannot be changed, and marks nothing required', async () => {
    const sysCode = [{ code_type_value: 'inBizStat', code_value: '01002', code_name: '入库申请已提交' }]
    const form = await setUp({ disabled: true }, { sysCode })
    form.api.queryCompleteApply.mockResolvedValue({
      head: { uuid: 'A', whseInApplyStatus: '01002', whseInPreDeliveTime: `[${START},${END}]` },
      body: [{ uuid: 'A-1' }],
    })
    await form.exposed.setFormData({ uuid: 'A', whseinapplystatus: '01002' })
    expect(form.wrapper.find('.read-only-notice').text()).toBe('入库申请已提交已提交的申请不能修改')
    expect(form.wrapper.findAll('.van-field--required, .van-cell--required')).toHaveLength(0)
  })
})

describe('the draft', () => {
  const KEY = 'draft.inbound.USR-1'
  const me = { userInfo: { cliUuid: 'C-1', cliName: '海鲜汇', userUuid: 'USR-1' } }

  async function filled() {
    const form = await setUp({}, me)
    await fillIn(form)
    return form
  }

  it('is kept as the user types and taken back with the bar when the form opens again', async () => {
    const { context, wrapper } = await filled()
    expect(context.platform.storage.get(KEY)).toMatchObject({
      draft: { formData: { whseInGodsType: '02' }, startTime: START, endTime: END },
    })
    wrapper.unmount()
    const again = await setUp({}, {}, context)
    expect(again.wrapper.find('.draft-bar').text()).toContain('已恢复未提交的草稿')
    expect(again.rows()).toHaveLength(1)
    expect(again.rows()[0].props('row')).toMatchObject({
      whseInGodsNameCode: 'G0201',
      whseInGodsTotWt: '50.000',
    })
  })

  it('goes with "丢弃", which leaves a fresh form of one empty row', async () => {
    const { context, wrapper } = await filled()
    wrapper.unmount()
    const again = await setUp({}, {}, context)
    await again.wrapper.find('.draft-bar button').trigger('click')
    await flushPromises()
    expect(context.platform.storage.get(KEY)).toBe('')
    expect(again.rows()).toHaveLength(1)
    expect(again.rows()[0].props('row')).toMatchObject({ whseInGodsNameCode: '' })
    expect(again.wrapper.findAllComponents(MyDatePicker).map((picker) => picker.props('value'))).toEqual([
      0, 0,
    ])
  })

  it('goes once every row is saved', async () => {
    const form = await filled()
    form.api.doSaveApply.mockResolvedValue(savedHead('H-1'))
    form.api.saveCargo.mockResolvedValue(OK)
    await form.submitButton().trigger('click')
    await flushPromises()
    expect(form.context.platform.storage.get(KEY)).toBe('')
  })

  it('keeps the id of a filed head, so that a retry after a reload updates it and sends only the rows missing', async () => {
    const form = await setUp({}, me)
    await fillIn(form, 2)
    form.api.doSaveApply.mockResolvedValue(savedHead('H-1'))
    form.api.saveCargo.mockResolvedValueOnce(OK).mockResolvedValueOnce('' as never)
    await form.submitButton().trigger('click')
    await flushPromises()
    expect(form.context.platform.storage.get(KEY)).toMatchObject({ draft: { formData: { uuid: 'H-1' } } })
    form.wrapper.unmount()

    const again = await setUp({}, {}, form.context)
    again.api.saveCargo.mockResolvedValue(OK)
    await again.submitButton().trigger('click')
    await flushPromises()
    expect(again.api.doSaveApply).toHaveBeenCalledOnce()
    expect(again.api.saveCargo).toHaveBeenCalledTimes(3)
    expect(again.api.saveCargo.mock.calls[2][0]).toMatchObject({ whseInAplyUuid: 'H-1' })
    expect(again.toasts().at(-1)).toBe('提交成功')
  })

  it('is left as it was by an application opened from the list, and not seen by another account', async () => {
    const form = await filled()
    const kept = form.context.platform.storage.get(KEY)
    form.api.queryCompleteApply.mockResolvedValue({
      head: { uuid: 'A', whseInGodsType: '03', whseInPreDeliveTime: `[${START},${END}]` },
      body: [{ uuid: 'A-1' }],
    })
    await form.exposed.setFormData({ uuid: 'A' })
    await form.wrapper.find('.inbound-form__add').trigger('click')
    await flushPromises()
    expect(form.context.platform.storage.get(KEY)).toEqual(kept)
    expect(form.wrapper.find('.draft-bar').exists()).toBe(false)
    form.wrapper.unmount()

    form.context.platform.storage.set('userInfo', { cliUuid: 'C-2', userUuid: 'USR-2' })
    const other = await setUp({}, {}, form.context)
    expect(other.wrapper.find('.draft-bar').exists()).toBe(false)
    expect(other.rows()[0].props('row')).toMatchObject({ whseInGodsNameCode: '' })
  })
})
