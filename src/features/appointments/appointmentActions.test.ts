// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createTestContext, mountWithContext } from '@/testing'
import { useAppointmentDelete } from './appointmentActions'

interface Row {
  uuid: string
  status: string
}

function setUp(reply: unknown) {
  const context = createTestContext()
  let answer!: (value: unknown) => void
  const remove = vi.fn(() => new Promise((resolve) => (answer = resolve)))
  const reload = vi.fn(async () => {})
  let toDelete!: (row: Row) => void
  mountWithContext(
    defineComponent({
      setup() {
        toDelete = useAppointmentDelete<Row>({
          deletable: ['01001', '01002'],
          statusOf: (row) => row.status,
          remove,
          reload,
        }).toDelete
        return () => null
      },
    }),
    { context },
  )
  const settle = async () => {
    answer(reply)
    await flushPromises()
  }
  return { toasts: context.platform.feedback.toasts, remove, reload, toDelete, settle }
}

describe('deleting an appointment', () => {
  it.each([
    ['the success code', { respCode: '000000', respDesc: '成功' }, '删除成功'],
    ['a refusal', { respCode: '000200', respDesc: '该申请已受理，不能删除' }, '该申请已受理，不能删除'],
    ['a refusal without a reason', { respCode: '000400', respDesc: '' }, '删除失败'],
    ['a bare true', true, '删除成功'],
    ['an empty body', '', '删除成功'],
  ])('reloads the list and then tells the verdict of %s', async (_name, reply, shown) => {
    const { toasts, reload, toDelete, settle } = setUp(reply)
    toDelete({ uuid: 'a', status: '01001' })
    await settle()
    expect(reload).toHaveBeenCalledOnce()
    expect(toasts.map((toast) => toast.text)).toEqual([shown])
  })

  it('sends one delete for a second press while the first is on its way', async () => {
    const { remove, toDelete, settle } = setUp({ respCode: '000000' })
    toDelete({ uuid: 'a', status: '01002' })
    toDelete({ uuid: 'a', status: '01002' })
    await settle()
    expect(remove).toHaveBeenCalledOnce()
  })

  it('sends nothing for a status that may not be deleted', () => {
    const { remove, toasts, toDelete } = setUp({ respCode: '000000' })
    toDelete({ uuid: 'a', status: '01003' })
    expect(remove).not.toHaveBeenCalled()
    expect(toasts).toEqual([{ text: '该状态不支持删除', icon: 'none' }])
  })
})
