import { describe, expect, it } from 'vitest'
import { twoCharacterWords } from './words'

describe('twoCharacterWords', () => {
  it.each([
    ['入库预约', ['入库', '预约']],
    ['首页', ['首页']],
    ['吞吐展示', ['吞吐', '展示']],
    ['Kelvara冷藏', ['Kelvara冷藏']],
    ['商务咨询', ['商务', '咨询']],
    ['', ['']],
  ])('%s → %j', (label, words) => {
    expect(twoCharacterWords(label)).toEqual(words)
  })
})
