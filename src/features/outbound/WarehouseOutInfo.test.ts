// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { OutApplyRow } from '@/features/outbound/outboundApi'
import type { StockItem } from '@/features/stock/stockApi'
import SysCodePicker from '@/components/SysCodePicker.vue'
import { createTestContext, mountWithContext, type TestContext } from '@/testing'
import WarehouseOutIndex from './WarehouseOutIndex.vue'
import WarehouseOutInfo from './WarehouseOutInfo.vue'

const SCREEN = '/pages/home/index/WarehouseOutIndex'
const START = new Date(2026, 3, 6, 14).getTime()

/** A reply the test hands over when it chooses. */
function deferred<T>() {
  let answer!: (value: T) => void
  const promise = new Promise<T>((resolve) => (answer = resolve))
  return { promise, answer }
}

const row = (uuid: string, fields: Partial<OutApplyRow> = {}): OutApplyRow => ({
  uuid,
  whseOutApplyNo: `CK-${uuid}`,
  whseOutApplyStatus: '02001',
  whseOutGodsType: '01',
  whseOutIsFrst: '00',
  whseOutPreDeliveTime: JSON.stringify([START, START + 3_600_000]),
  ...fields,
})

const item = (uuid: string, fields: Partial<StockItem> = {}): StockItem => ({
  uuid,
  typename: `货物${uuid}`,
  unitweight: 20.5,
  isfirst: '00',
  ...fields,
})
const found = (...items: StockItem[]) => ({
  datarows: items,
  totalPages: 1,
  pageNum: 1,
  totalRows: items.length,
})

let context: TestContext

beforeEach(() => {
  context = createTestContext({
    platform: { storage: { userInfo: { cliUuid: 'CLI-1', userUuid: 'USR-1', userName: '陈晓燕' } } },
  })
  context.businessApi.doGetWmsWhseOutAplyHead.mockResolvedValue({ OutAplyGods: [] })
  // the outbound screen is pushed over the home tab, as from its menu
  context.nav.start()
})

function open() {
  const screen = mountWithContext(WarehouseOutIndex, { context, route: SCREEN })
  const form = screen.findComponent(WarehouseOutInfo)
  const exposed = form.vm as unknown as {
    setFormData(row: OutApplyRow): Promise<void>
    setOutCargoData(row: { uuid?: string }): void
  }
  const blocks = () => form.findAll('.outbound-block__heading').map((heading) => heading.text())
  const pick = async (uuid: string, fields: Partial<StockItem> = {}) => {
    context.businessApi.doQueryWmsStkMgrlist.mockResolvedValueOnce(found(item(uuid, fields)))
    exposed.setOutCargoData({ uuid })
    await flushPromises()
  }
  const chooseGoodsType = async (code: string) => {
    form.findAllComponents(SysCodePicker)[0].vm.$emit('update:value', code)
    await flushPromises()
  }
  const cargoBlock = (index: number) =>
    form.findAll('.outbound-block').filter((block) => block.text().includes('货物明细'))[index]
  const typePieces = async (index: number, text: string) => {
    await cargoBlock(index).find('input').setValue(text)
  }
  const press = async () => {
    await form.find('.outbound-form__bar button').trigger('click')
    await flushPromises()
  }
  const toasts = () => context.platform.feedback.toasts.map((toast) => toast.text)
  /** "查看数据" tapped: the list pane, built once the page is idle, is built as its tab turns. */
  const showList = async () => {
    await flushPromises()
    await screen.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
  }
  return {
    screen,
    form,
    exposed,
    blocks,
    cargoBlock,
    pick,
    chooseGoodsType,
    typePieces,
    press,
    toasts,
    showList,
  }
}

describe('picked cargo', () => {
  it('looks the picked row up by the company, the head’s codes and the row’s id', async () => {
    const { exposed, pick, blocks } = open()
    await exposed.setFormData(row('h1'))
    await pick('STK-1')
    expect(context.businessApi.doQueryWmsStkMgrlist).toHaveBeenCalledWith({
      cliuuid: 'CLI-1',
      whseOutGodsType: '01',
      whseOutIsFrst: '00',
      uuid: 'STK-1',
    })
    expect(blocks()).toEqual(['货物明细(1)'])
  })

  it('drops a lookup that answers after the goods type changed', async () => {
    const { exposed, chooseGoodsType, blocks } = open()
    await exposed.setFormData(row('h1'))
    const late = deferred<unknown>()
    context.businessApi.doQueryWmsStkMgrlist.mockReturnValueOnce(late.promise as never)
    exposed.setOutCargoData({ uuid: 'STK-1' })
    await chooseGoodsType('02')
    late.answer(found(item('STK-1')))
    await flushPromises()
    expect(blocks()).toEqual([])
  })

  it.each([
    ['a lookup that finds nothing', found()],
    ['a reply whose rows are no list', { datarows: 'STK-1' }],
    ['a body that is no reply', '<html>'],
  ])('adds no block for %s', async (_case, reply) => {
    const { exposed, blocks } = open()
    await exposed.setFormData(row('h1'))
    context.businessApi.doQueryWmsStkMgrlist.mockResolvedValueOnce(reply as never)
    exposed.setOutCargoData({ uuid: 'STK-1' })
    await flushPromises()
    expect(blocks()).toEqual([])
  })

  it.each([
    ['the goods type changes', { whseOutGodsType: '02' }, []],
    ['the first-station choice changes', { whseOutIsFrst: '01' }, []],
    ['an application of the same codes is opened', {}, ['货物明细(1)', '货物明细(2)']],
  ])('empties the picked cargo when %s', async (_case, next, kept) => {
    const { exposed, pick, blocks } = open()
    await exposed.setFormData(row('h1'))
    await pick('STK-1')
    await pick('STK-2')
    await exposed.setFormData(row('h2', next))
    await flushPromises()
    expect(blocks().filter((heading) => heading.startsWith('货物明细'))).toEqual(kept)
  })

  it('takes a picked row while the list tab is shown', async () => {
    const { screen, exposed, blocks } = open()
    await exposed.setFormData(row('h1'))
    await screen.findAll('.tab-strip__tab')[1].trigger('click')
    context.businessApi.doQueryWmsStkMgrlist.mockResolvedValueOnce(found(item('STK-1')))
    ;(screen.vm as unknown as { setOutCargoData(row: object): void }).setOutCargoData({ uuid: 'STK-1' })
    await flushPromises()
    expect(blocks()).toEqual(['货物明细(1)'])
  })
})

describe('opening an application', () => {
  it('shows only the goods of the application opened last', async () => {
    const { exposed, form } = open()
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    context.businessApi.doGetWmsWhseOutAplyHead
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never)
    void exposed.setFormData(row('h1'))
    void exposed.setFormData(row('h2'))
    second.answer({ OutAplyGods: [{ godsName: '冻牛肉' }] })
    await flushPromises()
    first.answer({ OutAplyGods: [{ godsName: '冻猪肉' }, { godsName: '冻羊肉' }] })
    await flushPromises()
    expect(form.findAll('.outbound-block__heading').map((heading) => heading.text())).toEqual(['出库明细(1)'])
    expect(form.find('.outbound-block input').element).toHaveProperty('value', '冻牛肉')
  })

  it('counts goods that are no list as none', async () => {
    const { exposed, form } = open()
    context.businessApi.doGetWmsWhseOutAplyHead.mockResolvedValueOnce({
      OutAplyGods: [{ godsName: '冻猪肉' }],
    })
    await exposed.setFormData(row('h1'))
    context.businessApi.doGetWmsWhseOutAplyHead.mockResolvedValueOnce({
      OutAplyGods: { godsName: '冻牛肉' },
    } as never)
    await exposed.setFormData(row('h2'))
    expect(form.findAll('.outbound-block')).toHaveLength(0)
  })

  it('edits a copy of the list’s row', async () => {
    const { exposed, chooseGoodsType } = open()
    const listed = row('h1')
    await exposed.setFormData(listed)
    await chooseGoodsType('02')
    expect(listed.whseOutGodsType).toBe('01')
  })

  it('opens an application that is only saved editable, and any other read-only', async () => {
    const { screen, form, showList } = open()
    await showList()
    const goDetail = (status: string) =>
      (
        screen.findComponent({ name: 'WarehouseOutList' }).vm as unknown as {
          $emit(e: string, r: object): void
        }
      ).$emit('goDetail', row('h1', { whseOutApplyStatus: status }))
    goDetail('02002')
    await flushPromises()
    expect(form.find('.outbound-form__add').exists()).toBe(false)
    expect(form.find('.outbound-form__bar').exists()).toBe(false)
    goDetail('02001')
    await flushPromises()
    expect(form.find('.outbound-form__add').exists()).toBe(true)
  })
})

describe('adding cargo', () => {
  it('stores the pick record and opens the stock query once for a second tap while it is on its way', async () => {
    const { exposed, form } = open()
    await exposed.setFormData(row('h1'))
    await form.find('.outbound-form__add').trigger('click')
    await form.find('.outbound-form__add').trigger('click')
    expect(context.platform.storage.get('queryOutCargo')).toEqual({
      pageNum: 1,
      pageSize: 5,
      whseOutIsFrst: '00',
      whseOutGodsType: '01',
    })
    expect(context.nav.state.stack.map((entry) => entry.route)).toEqual([
      SCREEN,
      '/pages/home/index/StockIndex',
    ])
    context.nav.back()
    await flushPromises()
    await form.find('.outbound-form__add').trigger('click')
    expect(context.nav.state.stack).toHaveLength(2)
  })

  it('asks for the whole head first', async () => {
    const { exposed, form, toasts } = open()
    await exposed.setFormData(row('h1', { whseOutIsFrst: '' }))
    await form.find('.outbound-form__add').trigger('click')
    expect(toasts()).toEqual(['请完善表头信息'])
    expect(context.platform.storage.get('queryOutCargo')).toBe('')
    expect(context.nav.state.stack).toHaveLength(1)
  })
})

describe('submitting', () => {
  async function readyToSubmit() {
    const opened = open()
    await opened.exposed.setFormData(row('h1'))
    await opened.pick('STK-1')
    await opened.typePieces(0, '12')
    context.businessApi.getPayUserInfo.mockResolvedValue({ respCode: '000000', payUserName: '孙志强' })
    return opened
  }
  const saved = { uuid: 'NEW-1', whseOutApplyStatus: '02001', whseOutGodsType: '01', whseOutIsFrst: '00' }

  it('files the head saved, submits the saved head, then says so and steps back', async () => {
    const { press, toasts } = await readyToSubmit()
    context.businessApi.doSaveWmsWhseOutAplyHead
      .mockResolvedValueOnce({ respCode: '000000', respDesc: '保存成功', data: saved })
      .mockResolvedValueOnce({ respCode: '000000', respDesc: '保存成功' })
    await press()
    const [[first], [second]] = context.businessApi.doSaveWmsWhseOutAplyHead.mock.calls
    expect(first.wmsWhseOutAplyHeadEntity).toMatchObject({
      whseOutApplyStatus: '02001',
      payUserName: '孙志强',
    })
    expect(first.wmsWhseOutAplyHeadEntity).not.toHaveProperty('uuid')
    expect(first.wmsWhseOutAplyGodslist).toEqual([
      expect.objectContaining({ whseOutStkUuid: 'STK-1', whseOutGodsNum: 12, whseOutGodsTotWt: 246 }),
    ])
    expect(second).toEqual({
      wmsWhseOutAplyGodslist: first.wmsWhseOutAplyGodslist,
      wmsWhseOutAplyHeadEntity: { ...saved, whseOutApplyStatus: '02002' },
    })
    expect(toasts()).toEqual(['提交成功'])
    expect(context.nav.state.stack).toHaveLength(0)
  })

  it.each([
    [
      'a refusal',
      { respCode: '000300', respDesc: '货物明细(1)：出库件数超出可出库件数5' },
      ['货物明细(1)：出库件数超出可出库件数5'],
    ],
    ['a success without the saved head', { respCode: '000000', respDesc: '保存成功' }, []],
    ['a saved head that is no record', { respCode: '000000', data: 'NEW-1' }, []],
  ])('stops after the first save at %s', async (_case, reply, shown) => {
    const { press, toasts } = await readyToSubmit()
    context.businessApi.doSaveWmsWhseOutAplyHead.mockResolvedValueOnce(reply as never)
    await press()
    expect(context.businessApi.doSaveWmsWhseOutAplyHead).toHaveBeenCalledOnce()
    expect(toasts()).toEqual(shown)
    expect(context.nav.state.stack).toHaveLength(1)
  })

  it.each([
    ['a refusal', { respCode: '000400', respDesc: '该状态不支持修改' }, '该状态不支持修改'],
    ['a refusal without a reason', { respCode: '000500' }, '提交失败'],
    ['a body that is no reply', '<html>', '提交失败'],
  ])(
    'stays on the form and says nothing of success at %s of the second save',
    async (_case, reply, shown) => {
      const { press, toasts, blocks } = await readyToSubmit()
      context.businessApi.doSaveWmsWhseOutAplyHead
        .mockResolvedValueOnce({ respCode: '000000', respDesc: '保存成功', data: saved })
        .mockResolvedValueOnce(reply as never)
      await press()
      expect(toasts()).toEqual([shown])
      expect(context.nav.state.stack).toHaveLength(1)
      expect(blocks()).toEqual(['货物明细(1)'])
    },
  )

  it('counts a second reply without any code as submitted', async () => {
    const { press, toasts } = await readyToSubmit()
    context.businessApi.doSaveWmsWhseOutAplyHead
      .mockResolvedValueOnce({ respCode: '000000', respDesc: '保存成功', data: saved })
      .mockResolvedValueOnce({ data: saved } as never)
    await press()
    expect(toasts()).toEqual(['提交成功'])
  })

  it('stays busy for the whole chain and is ready again after a refusal', async () => {
    const { press, form } = await readyToSubmit()
    const payer = deferred<unknown>()
    context.businessApi.getPayUserInfo.mockReturnValueOnce(payer.promise as never)
    context.businessApi.doSaveWmsWhseOutAplyHead.mockResolvedValue({
      respCode: '000300',
      respDesc: '出库件数有误',
    })
    await press()
    await press()
    payer.answer({ payUserName: '孙志强' })
    await flushPromises()
    expect(context.businessApi.getPayUserInfo).toHaveBeenCalledOnce()
    expect(context.businessApi.doSaveWmsWhseOutAplyHead).toHaveBeenCalledOnce()
    expect(form.find('.outbound-form__bar button').classes()).not.toContain('van-button--loading')
    await press()
    expect(context.businessApi.doSaveWmsWhseOutAplyHead).toHaveBeenCalledTimes(2)
  })

  it('sends nothing without a picked row with pieces', async () => {
    const { exposed, pick, press, toasts } = open()
    await exposed.setFormData(row('h1'))
    await pick('STK-1')
    await press()
    expect(toasts()).toEqual(['请选择出库货物'])
    expect(context.businessApi.getPayUserInfo).not.toHaveBeenCalled()
  })
})

describe('the submit chain', () => {
  const saved = { uuid: 'NEW-1', whseOutApplyStatus: '02001', whseOutGodsType: '01', whseOutIsFrst: '00' }
  const ok = { respCode: '000000', respDesc: '保存成功' }
  const statuses = () =>
    context.businessApi.doSaveWmsWhseOutAplyHead.mock.calls.map(([body]) => [
      body.wmsWhseOutAplyHeadEntity.whseOutApplyStatus,
      'uuid' in body.wmsWhseOutAplyHeadEntity ? body.wmsWhseOutAplyHeadEntity.uuid : undefined,
    ])

  async function ready() {
    const opened = open()
    await opened.chooseGoodsType('01')
    opened.form.findAllComponents(SysCodePicker)[1].vm.$emit('update:value', '00')
    await flushPromises()
    await opened.pick('STK-1', { usenum: 20 })
    await opened.typePieces(0, '12')
    context.businessApi.getPayUserInfo.mockResolvedValue({ respCode: '000000', payUserName: '孙志强' })
    return opened
  }

  it('says "提交成功" but closes no other screen when the second save answers late', async () => {
    const { press, toasts } = await ready()
    const late = deferred<unknown>()
    context.businessApi.doSaveWmsWhseOutAplyHead
      .mockResolvedValueOnce({ ...ok, data: saved })
      .mockReturnValueOnce(late.promise as never)
    void press()
    await flushPromises()
    context.nav.push('/pages/home/index/InGuideIndex')
    late.answer(ok)
    await flushPromises()
    expect(toasts()).toEqual(['提交成功'])
    expect(context.nav.state.stack.map((entry) => entry.route)).toEqual([
      SCREEN,
      '/pages/home/index/InGuideIndex',
    ])
  })

  it('after a failed second save, a retry sends only the second save again, on the first save’s head', async () => {
    const { press, toasts } = await ready()
    context.businessApi.doSaveWmsWhseOutAplyHead
      .mockResolvedValueOnce({ ...ok, data: saved })
      .mockResolvedValueOnce({ respCode: '000500', respDesc: '系统繁忙' })
      .mockResolvedValueOnce(ok)
    await press()
    expect(toasts()).toEqual(['系统繁忙'])
    await press()
    expect(statuses()).toEqual([
      ['02001', undefined],
      ['02002', 'NEW-1'],
      ['02002', 'NEW-1'],
    ])
    expect(context.businessApi.getPayUserInfo).toHaveBeenCalledOnce()
    expect(toasts().at(-1)).toBe('提交成功')
  })

  it('updates the first save’s application when the entries changed before the retry', async () => {
    const { press, typePieces } = await ready()
    context.businessApi.doSaveWmsWhseOutAplyHead
      .mockResolvedValueOnce({ ...ok, data: saved })
      .mockResolvedValueOnce({ respCode: '000500', respDesc: '系统繁忙' })
      .mockResolvedValueOnce({ ...ok, data: saved })
      .mockResolvedValueOnce(ok)
    await press()
    await typePieces(0, '10')
    await press()
    expect(statuses()).toEqual([
      ['02001', undefined],
      ['02002', 'NEW-1'],
      ['02001', 'NEW-1'],
      ['02002', 'NEW-1'],
    ])
  })

  it('files nothing further after a refused first save, and a retry files afresh', async () => {
    const { press, toasts } = await ready()
    context.businessApi.doSaveWmsWhseOutAplyHead
      .mockResolvedValueOnce({ respCode: '000300', respDesc: '请选择取货时间' })
      .mockResolvedValueOnce({ ...ok, data: saved })
      .mockResolvedValueOnce(ok)
    await press()
    expect(toasts()).toEqual(['请选择取货时间'])
    await press()
    expect(statuses()).toEqual([
      ['02001', undefined],
      ['02001', undefined],
      ['02002', 'NEW-1'],
    ])
  })
})

describe('a picked block', () => {
  it('shows the pieces free to go out and stops a submit asking for more, counting a record picked twice', async () => {
    const { exposed, pick, typePieces, press, toasts, cargoBlock } = open()
    await exposed.setFormData(row('h1'))
    await pick('STK-1', { usenum: 20, totalquantity: 275 })
    await pick('STK-1', { usenum: 20, totalquantity: 275 })
    expect(cargoBlock(0).text()).toContain('可出库件数')
    const free = cargoBlock(0)
      .findAll('.labelled-field')
      .find((field) => field.text().includes('可出库件数'))!
    expect(free.find('input').element).toHaveProperty('value', '20')
    await typePieces(0, '12')
    await typePieces(1, '9')
    await press()
    expect(toasts()).toEqual(['货物明细(2)：出库件数超出可出库件数20'])
    expect(context.businessApi.getPayUserInfo).not.toHaveBeenCalled()
    await typePieces(1, '8')
    await press()
    expect(context.businessApi.getPayUserInfo).toHaveBeenCalledOnce()
  })

  it('is removed after a confirm, and kept when the user cancels', async () => {
    const { exposed, pick, typePieces, cargoBlock, blocks } = open()
    await exposed.setFormData(row('h1'))
    await pick('STK-1')
    await pick('STK-2')
    await typePieces(1, '7')
    await cargoBlock(0).find('.outbound-block__remove').trigger('click')
    expect(context.platform.feedback.answerConfirm(false).content).toBe('确定删除货物明细(1)吗？')
    await flushPromises()
    expect(blocks()).toEqual(['货物明细(1)', '货物明细(2)'])
    await cargoBlock(0).find('.outbound-block__remove').trigger('click')
    context.platform.feedback.answerConfirm(true)
    await flushPromises()
    expect(blocks()).toEqual(['货物明细(1)'])
    expect(cargoBlock(0).find('input').element).toHaveProperty('value', '7')
  })
})

describe('a read-only application', () => {
  it('says its status and why it cannot be changed, and marks nothing required', async () => {
    context = createTestContext({
      platform: {
        storage: {
          userInfo: { cliUuid: 'CLI-1', userUuid: 'USR-1' },
          sysCode: [{ code_type_value: 'outBizStat', code_value: '02002', code_name: '出库申请已提交' }],
        },
      },
    })
    context.businessApi.doGetWmsWhseOutAplyHead.mockResolvedValue({ OutAplyGods: [{ godsName: '冻牛肉' }] })
    context.nav.start()
    const { screen, form, showList } = open()
    await showList()
    ;(
      screen.findComponent({ name: 'WarehouseOutList' }).vm as unknown as {
        $emit(e: string, r: object): void
      }
    ).$emit('goDetail', row('h1', { whseOutApplyStatus: '02002' }))
    await flushPromises()
    expect(form.find('.read-only-notice').text()).toBe('出库申请已提交已提交的申请不能修改')
    expect(form.findAll('.labelled-field__label--required')).toHaveLength(0)
  })
})

describe('opening an application whose goods do not load', () => {
  it.each([
    ['a cut request', () => Promise.reject(new Error('网络出错')), '加载失败'],
    ['a refusal', () => Promise.resolve({ respCode: '000200', respDesc: '无权访问' }), '加载失败无权访问'],
  ])('shows the failure after %s and loads again on "重新加载"', async (_case, failing, text) => {
    const { exposed, form } = open()
    context.businessApi.doGetWmsWhseOutAplyHead.mockImplementationOnce(failing as never)
    await exposed.setFormData(row('h1'))
    expect(form.find('.load-state').text()).toContain(text)
    context.businessApi.doGetWmsWhseOutAplyHead.mockResolvedValueOnce({
      OutAplyGods: [{ godsName: '冻牛肉' }],
    })
    await form.find('.load-state__retry').trigger('click')
    await flushPromises()
    expect(form.find('.load-state').text()).not.toContain('加载失败')
    expect(context.businessApi.doGetWmsWhseOutAplyHead).toHaveBeenLastCalledWith('h1')
    expect(form.findAll('.outbound-block__heading').map((heading) => heading.text())).toEqual(['出库明细(1)'])
  })
})

describe('the draft', () => {
  const KEY = 'draft.outbound.USR-1'
  const saved = { uuid: 'NEW-1', whseOutApplyStatus: '02001', whseOutGodsType: '01', whseOutIsFrst: '00' }

  async function fill() {
    const opened = open()
    await opened.chooseGoodsType('01')
    opened.form.findAllComponents(SysCodePicker)[1].vm.$emit('update:value', '00')
    await flushPromises()
    await opened.pick('STK-1', { usenum: 20 })
    await opened.typePieces(0, '12')
    await flushPromises()
    return opened
  }

  it('is kept as the user types and taken back with the bar when the form opens again', async () => {
    const first = await fill()
    expect(context.platform.storage.get(KEY)).toMatchObject({
      draft: { formData: { whseOutGodsType: '01' }, cargoList: [{ uuid: 'STK-1', whseOutGodsNum: '12' }] },
    })
    first.screen.unmount()
    const again = open()
    await flushPromises()
    expect(again.form.find('.draft-bar').text()).toContain('已恢复未提交的草稿')
    expect(again.blocks()).toEqual(['货物明细(1)'])
    expect(again.cargoBlock(0).find('input').element).toHaveProperty('value', '12')
  })

  it('goes with "丢弃", which leaves a fresh form', async () => {
    ;(await fill()).screen.unmount()
    const again = open()
    await again.form.find('.draft-bar button').trigger('click')
    await flushPromises()
    expect(context.platform.storage.get(KEY)).toBe('')
    expect(again.blocks()).toEqual([])
    expect(again.form.find('.draft-bar').exists()).toBe(false)
  })

  it('goes once the application is submitted', async () => {
    const { press } = await fill()
    context.businessApi.getPayUserInfo.mockResolvedValue({ payUserName: '孙志强' })
    context.businessApi.doSaveWmsWhseOutAplyHead
      .mockResolvedValueOnce({ respCode: '000000', respDesc: '保存成功', data: saved })
      .mockResolvedValueOnce({ respCode: '000000', respDesc: '保存成功' })
    await press()
    expect(context.platform.storage.get(KEY)).toBe('')
  })

  it('keeps a first save that went through, so that a retry after a reload goes on from it', async () => {
    const { screen, press } = await fill()
    context.businessApi.getPayUserInfo.mockResolvedValue({ payUserName: '孙志强' })
    context.businessApi.doSaveWmsWhseOutAplyHead
      .mockResolvedValueOnce({ respCode: '000000', respDesc: '保存成功', data: saved })
      .mockResolvedValueOnce({ respCode: '000500', respDesc: '系统繁忙' })
      .mockResolvedValueOnce({ respCode: '000000', respDesc: '保存成功' })
    await press()
    screen.unmount()
    const again = open()
    await again.press()
    const calls = context.businessApi.doSaveWmsWhseOutAplyHead.mock.calls
    expect(calls).toHaveLength(3)
    expect(calls[2][0].wmsWhseOutAplyHeadEntity).toMatchObject({ uuid: 'NEW-1', whseOutApplyStatus: '02002' })
  })

  it('is left as it was by an application opened from the list, also when that one is submitted', async () => {
    const { exposed, chooseGoodsType, pick, typePieces, press } = await fill()
    const kept = context.platform.storage.get(KEY)
    await exposed.setFormData(row('h1', { whseOutGodsType: '02' }))
    await chooseGoodsType('03')
    expect(context.platform.storage.get(KEY)).toEqual(kept)
    await pick('STK-9')
    await typePieces(0, '1')
    context.businessApi.getPayUserInfo.mockResolvedValue({ payUserName: '孙志强' })
    context.businessApi.doSaveWmsWhseOutAplyHead
      .mockResolvedValueOnce({ respCode: '000000', respDesc: '保存成功', data: saved })
      .mockResolvedValueOnce({ respCode: '000000', respDesc: '保存成功' })
    await press()
    expect(context.businessApi.doSaveWmsWhseOutAplyHead).toHaveBeenCalledTimes(2)
    expect(context.platform.storage.get(KEY)).toEqual(kept)
  })

  it('is not seen by another account on the same phone', async () => {
    ;(await fill()).screen.unmount()
    context.platform.storage.set('userInfo', { cliUuid: 'CLI-2', userUuid: 'USR-2' })
    const other = open()
    await flushPromises()
    expect(other.form.find('.draft-bar').exists()).toBe(false)
    expect(other.blocks()).toEqual([])
  })
})
