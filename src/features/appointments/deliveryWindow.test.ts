import { describe, expect, it } from 'vitest'
import { readWindow } from './deliveryWindow'

describe('readWindow', () => {
  it.each([
    ['[1649206800000,1649210400000]', [1_649_206_800_000, 1_649_210_400_000]],
    ['[1649206800000,0]', [1_649_206_800_000, 0]],
    ['[1649206800000]', undefined],
    ['["1","2"]', undefined],
    ['{"0":1,"1":2}', undefined],
    ['null', undefined],
    ['not json', undefined],
    [undefined, undefined],
    [12, undefined],
  ])('reads %j', (text, window) => {
    expect(readWindow(text)).toEqual(window)
  })
})
