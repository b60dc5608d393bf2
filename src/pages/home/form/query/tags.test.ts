import { describe, expect, it } from 'vitest'
import { outboundStatusColour, processingType } from './tags'

describe('processingType', () => {
  it.each([
    ['01', { text: '分拣加工', colour: '#67C23A' }],
    ['02', { text: '成品加工', colour: '#E6A23C' }],
    ['03', { text: '信息更改', colour: '#409EFF' }],
    ['04', undefined],
    ['', undefined],
    [undefined, undefined],
    [1, undefined],
    ['toString', undefined],
  ])('type %j reads %j', (type, tag) => {
    expect(processingType(type)).toEqual(tag)
  })
})

describe('outboundStatusColour', () => {
  it.each([
    ['02009', '#F32F3C'],
    ['02006', '#67C23A'],
    ['02019', '#C49F47'],
    ['02021', '#32C5D2'],
    ['02016', '#32C5D2'],
    [undefined, '#32C5D2'],
    ['constructor', '#32C5D2'],
  ])('status %j shows in %s', (status, colour) => {
    expect(outboundStatusColour(status)).toBe(colour)
  })
})
