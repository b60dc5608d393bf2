import { describe, expect, it, vi } from 'vitest'
import { useInlineSearch } from './inlineSearch'
import { usePopupSearch } from './popupSearch'

function fakeList() {
  return { init: vi.fn(async () => {}), reset: vi.fn(async () => {}) }
}

describe('useInlineSearch', () => {
  it('reads "取消" while empty and "搜索" while it holds text', () => {
    const search = useInlineSearch(fakeList(), 'whseInBatchNo')
    search.focus()
    expect([search.retrievalType.value, search.actionText.value]).toEqual([true, '取消'])
    search.retrieval.value = 'B'
    expect(search.actionText.value).toBe('搜索')
  })

  it('searches with the term, empties the field and keeps the action shown', async () => {
    const list = fakeList()
    const search = useInlineSearch(list, 'whseInBatchNo')
    search.focus()
    search.retrieval.value = 'B-7'
    await search.act()
    expect(list.init).toHaveBeenCalledWith({ whseInBatchNo: 'B-7' }, 'B-7')
    expect([search.retrieval.value, search.retrievalType.value, search.actionText.value]).toEqual([
      '',
      true,
      '取消',
    ])
  })

  it('"取消" hides the action and goes back to the plain list', async () => {
    const list = fakeList()
    const search = useInlineSearch(list, 'whseInBatchNo')
    search.focus()
    await search.act()
    expect(list.reset).toHaveBeenCalledOnce()
    expect(list.init).not.toHaveBeenCalled()
    expect(search.retrievalType.value).toBe(false)
  })
})

describe('usePopupSearch', () => {
  const toFilter = (record: { retrieval?: string; isFirst?: string }) => ({
    whseInBatchNo: record.retrieval,
    whseInIsFrst: record.isFirst,
  })

  it('"检索列表" starts the list with the filter made of the record', async () => {
    const list = fakeList()
    const search = usePopupSearch(list, toFilter, () => {})
    await search.jumpFrame({ retrieval: 'B-7', isFirst: '1', startTime: 1 }, true)
    expect(list.init).toHaveBeenCalledWith({ whseInBatchNo: 'B-7', whseInIsFrst: '1' }, 'B-7')
  })

  it('"检索合计" hands over a copy that later edits of the record do not reach', () => {
    const onTotals = vi.fn()
    const search = usePopupSearch(fakeList(), toFilter, onTotals)
    const record = { retrieval: 'B-7' }
    void search.jumpFrame(record, false)
    record.retrieval = 'changed'
    expect(onTotals).toHaveBeenCalledWith({ retrieval: 'B-7' })
  })

  it('the bar only toggles the pop-up', () => {
    const search = usePopupSearch(fakeList(), toFilter, () => {})
    search.focus()
    expect(search.visible.value).toBe(true)
    search.focus()
    expect(search.visible.value).toBe(false)
  })
})
