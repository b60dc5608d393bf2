// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestContext, mountWithContext } from '@/testing'
import AccountDetail from './AccountDetail.vue'
import CustomerDetail from './CustomerDetail.vue'
import QrCodeDetail from './QrCodeDetail.vue'

const USER = {
  userUuid: 'uu-1',
  cliUuid: 'c-9',
  userName: '张敏',
  userMobl: '13800000000',
  userAddr: '前海路1号',
}

function contextWithUser() {
  return createTestContext({ platform: { storage: { userInfo: USER } } })
}

function rowValues(screen: ReturnType<typeof mountWithContext>) {
  return Object.fromEntries(
    screen
      .findAll('.info-row')
      .map((row) => [row.find('.info-row__label').text(), row.find('.info-row__value').text()]),
  )
}

describe('QrCodeDetail', () => {
  it.each([
    ['an application code', { data: 'RK2024-0001' }, 'RK2024-0001'],
    ['no parameter', {}, ''],
    ['an empty parameter', { data: '' }, ''],
  ])('asks for the picture of %s', (_case, params, content) => {
    const context = contextWithUser()
    mountWithContext(QrCodeDetail, { context, params })
    expect(context.userApi.getAppQrCode).toHaveBeenCalledWith(content)
  })

  it('shows name and address at once and the picture as the server sent it', async () => {
    const context = contextWithUser()
    let answer: (reply: { img: string }) => void = () => {}
    context.userApi.getAppQrCode.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const screen = mountWithContext(QrCodeDetail, { context })
    expect(screen.text()).toContain('张敏')
    expect(screen.text()).toContain('前海路1号')
    expect(screen.find('img').exists()).toBe(false)

    answer({ img: 'data:image/png;base64,iVBORw0KGgo=' })
    await flushPromises()
    expect(screen.find('img').attributes('src')).toBe('data:image/png;base64,iVBORw0KGgo=')
  })
})

describe('AccountDetail', () => {
  it('shows the stored person before the reply and the company from the first row after it', async () => {
    const context = contextWithUser()
    let answer: (reply: { datarows: { cliName: string }[] }) => void = () => {}
    context.userApi.toQueryUser.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const screen = mountWithContext(AccountDetail, { context })
    expect(context.userApi.toQueryUser).toHaveBeenCalledWith('uu-1')
    expect(rowValues(screen)).toMatchObject({
      姓名: '张敏',
      电话: '13800000000',
      个人二维码: '张敏',
      隶属企业: '',
    })

    answer({ datarows: [{ cliName: '海鲜贸易公司' }, { cliName: '其他' }] })
    await flushPromises()
    expect(rowValues(screen).隶属企业).toBe('海鲜贸易公司')
  })

  it('leaves the company empty when the reply has no rows', async () => {
    const context = contextWithUser()
    context.userApi.toQueryUser.mockResolvedValue({ datarows: [] })
    const screen = mountWithContext(AccountDetail, { context })
    await flushPromises()
    expect(rowValues(screen).隶属企业).toBe('')
  })

  it('opens the own QR card from "个人二维码", the only row that reacts to a tap', async () => {
    const context = contextWithUser()
    const screen = mountWithContext(AccountDetail, { context, route: '/pages/mine/AccountDetail' })
    const tappable = screen.findAll('button.info-row')
    expect(tappable.map((row) => row.find('.info-row__label').text())).toEqual(['个人二维码'])
    await tappable[0].trigger('click')
    expect(context.nav.top?.url).toBe('/pages/mine/QrCodeDetail')
  })
})

describe('CustomerDetail', () => {
  it('shows the seven fields of the reply body exactly as sent', async () => {
    const context = contextWithUser()
    context.userApi.queryCliDetail.mockResolvedValue({
      cliName: '海鲜贸易公司',
      cliCode: 'KH0042',
      cliLegName: '李强',
      entCtcName: '王芳',
      entCtcTel: '0755-1234',
      entAddr: '盐田港区',
      entAccBala: 12500,
    })
    const screen = mountWithContext(CustomerDetail, { context })
    expect(context.userApi.queryCliDetail).toHaveBeenCalledWith('c-9')
    await flushPromises()
    expect(rowValues(screen)).toEqual({
      客户企业: '海鲜贸易公司',
      企业编码: 'KH0042',
      法定代表: '李强',
      企业联系人: '王芳',
      联系电话: '0755-1234',
      企业地址: '盐田港区',
      当前余额: '12500',
    })
  })

  it('keeps the rows empty on a refusal without the record fields', async () => {
    const context = contextWithUser()
    context.userApi.queryCliDetail.mockResolvedValue({ respCode: '100001', respDesc: '无权限' } as never)
    const screen = mountWithContext(CustomerDetail, { context })
    await flushPromises()
    expect(Object.values(rowValues(screen)).every((value) => value === '')).toBe(true)
  })
})
