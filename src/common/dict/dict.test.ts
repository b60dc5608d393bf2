/*
 * Checks the code tables and the lookup of a text by its code. The region table comes through a
 * dynamic import, so it is loaded once before the tests run; the other lists are there as soon as
 * the module is. The cases fix three rules: a code matches by value and type, an unmatched code
 * yields the fallback text, and the shared lists refuse changes.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { dict, dictFmt, loadAreaList, SYS_CODE, type DictListKey } from './index'

// Without this wait the first read of `dict.area_list` would still give the empty list, and
// '110000' would come out as the fallback text.
beforeAll(async () => {
  await loadAreaList()
})

describe('dictFmt', () => {
  // Number 3 finds its entry in `charge_list` while the text '3' does not, because the lookup
  // compares with `===`.
  const cases: [DictListKey, unknown, string][] = [
    ['in_biz_stat_list', '01002', '入库申请已提交'],
    ['in_biz_stat_list', '01004', '无法识别[01004]'],
    ['out_biz_stat_list', '02022', '出库对碰已失败'],
    ['out_biz_stat_list', '02004', '无法识别[02004]'],
    ['charge_list', 3, '代存原料'],
    ['charge_list', '3', '无法识别[3]'],
    ['gend_type_list', 1, '无法识别[1]'],
    ['is_frst_list', '1', '无法识别[1]'],
    ['is_frst_list', '01', '是'],
    ['cli_user_type_list', '', ' - '],
    ['goods_source_list', '其他', '其他'],
    ['goods_source_list', '其它来源', '无法识别[其它来源]'],
    ['goods_src_type', '08', '其它来源'],
    ['gods_type_list', undefined, '无法识别[undefined]'],
    ['gods_type_list', null, '无法识别[null]'],
    ['area_list', '110000', '北京市'],
  ]

  it.each(cases)('%s with %j gives %j', (key, code, text) => {
    expect(dictFmt(key, code)).toBe(text)
  })

  it('gives the fallback text for a key that is not in the table', () => {
    expect(dictFmt('no_such_list' as DictListKey, '01')).toBe('无法识别[01]')
  })
})

describe('dict', () => {
  it('keeps the application states in code order, without the codes the warehouse skips', () => {
    // `codes('01', 19, 4)` counts 01001 to 01019 and drops 01004, which leaves 18 codes.
    const codes = (prefix: string, last: number, skipped: number) =>
      Array.from({ length: last }, (_, i) => `${prefix}${String(i + 1).padStart(3, '0')}`).filter(
        (code) => code !== `${prefix}${String(skipped).padStart(3, '0')}`,
      )
    expect(dict.in_biz_stat_list.map((entry) => entry.value)).toEqual(codes('01', 19, 4))
    expect(dict.out_biz_stat_list.map((entry) => entry.value)).toEqual(codes('02', 22, 4))
  })

  it('holds the reply codes under sys_code', () => {
    expect(dict.sys_code).toBe(SYS_CODE)
    expect(dict.sys_code.SUCCESS).toBe('000000')
  })

  it('offers the regions as text and value, with cities and districts nested', () => {
    const beijing = dict.area_list.find((province) => province.value === '110000')
    expect(beijing?.text).toBe('北京市')
    const district = beijing?.children?.[0]?.children?.[0]
    expect(district).toEqual({ text: expect.any(String), value: expect.stringMatching(/^1101\d\d$/) })
  })

  it('cannot be changed by one screen for the others', () => {
    expect(() =>
      (dict.gods_type_list as { text: string; value: string }[]).push({ text: 'x', value: 'x' }),
    ).toThrow()
    // Freezing the array alone would let this through; the entries must be frozen too.
    expect(() => Object.assign(dict.gods_type_list[0], { text: 'x' })).toThrow()
    expect(dictFmt('gods_type_list', '01')).toBe('保税进口')
  })
})
