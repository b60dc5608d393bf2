// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { WebKeyValueStore } from './storage'

describe('WebKeyValueStore', () => {
  beforeEach(() => localStorage.clear())

  it('reads a key that was never stored, or was removed, as the empty text', () => {
    const store = new WebKeyValueStore()
    expect(store.get('userInfo')).toBe('')
    store.set('userInfo', { userId: 'demo' })
    store.remove('userInfo')
    expect(store.get('userInfo')).toBe('')
  })

  it.each([
    ['a record', { userId: 'demo', cliUuid: 'c-1' }],
    ['a text', 'abc'],
    ['a list', [{ code_value: '1' }]],
    ['a number', 0],
    ['false', false],
  ])('round-trips %s through JSON', (_, value) => {
    new WebKeyValueStore().set('key', value)
    expect(new WebKeyValueStore().get('key')).toEqual(value)
  })

  it('hands over a value that is not JSON as its text', () => {
    localStorage.setItem('token', 'plain-token')
    expect(new WebKeyValueStore().get('token')).toBe('plain-token')
  })
})
