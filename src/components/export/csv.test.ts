/*
 * Checks the CSV writer by reading its bytes back and by comparing the exact text of single cells.
 */
import { describe, expect, it } from 'vitest'
import { readCsv } from '@/testing'
import { csvBytes, csvText } from './csv'

describe('CSV file', () => {
  it('starts with the byte-order mark and reads back as the rows written, whatever they hold', () => {
    const header = ['批次号', '货品名称', '备注']
    const rows = [
      ['B-001', '冻牛肉', '含"引号"'],
      ['B-002', '鸡翅,中', '两行\r\n文字'],
      ['B-003', ' 前后空格 ', ''],
    ]
    const bytes = csvBytes(header, rows)
    // U+FEFF encoded in UTF-8 is these three bytes.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
    expect(readCsv(bytes)).toEqual({ bom: true, rows: [header, ...rows] })
  })

  // The apostrophe is added before quoting, so it stands inside the quotes. Signed plain numbers
  // such as -12.5 stay unchanged, while -2+3 is no plain number and gets one.
  it.each([
    ['=HYPERLINK("http://x","点我")', `"'=HYPERLINK(""http://x"",""点我"")"`],
    ['+1+cmd', "'+1+cmd"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['-2+3', "'-2+3"],
    ['-12.5', '-12.5'],
    ['+3', '+3'],
    ['B-001', 'B-001'],
  ])('writes %s so that a spreadsheet cannot run it: %s', (cell, written) => {
    expect(csvText(['备注'], [[cell]])).toBe(`备注\r\n${written}\r\n`)
  })

  it('quotes only the fields that need it and ends each line with CR LF', () => {
    expect(csvText(['a', 'b'], [['1', 'x,y']])).toBe('a,b\r\n1,"x,y"\r\n')
  })
})
