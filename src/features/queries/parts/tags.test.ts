import { describe, expect, it } from 'vitest'
import { COLOURS } from '@/components/colours'
import { processingType } from './tags'

describe('processingType', () => {
  it.each([
    ['01', { text: '分拣加工', colour: COLOURS.green }],
    ['02', { text: '成品加工', colour: COLOURS.orange }],
    ['03', { text: '信息更改', colour: COLOURS.blue }],
    ['04', undefined],
    ['', undefined],
    [undefined, undefined],
    [1, undefined],
    ['toString', undefined],
  ])('type %j reads %j', (type, tag) => {
    expect(processingType(type)).toEqual(tag)
  })
})
