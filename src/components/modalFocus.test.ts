// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { holdFocus } from './modalFocus'

/** A page with a screen (its main content and the opener), an announcement bar and a dialog. */
function page() {
  document.body.innerHTML = `
    <div id="app"><main tabindex="-1"><button id="opener">退出登录</button></main></div>
    <div id="covered" inert><button>下层</button></div>
    <div id="bar" role="alert"></div>
    <div id="layer"><div id="dialog" role="dialog" tabindex="0">
      <button id="cancel">取消</button><button id="confirm">确定</button><button style="display: none">隐藏</button>
    </div></div>`
  const byId = (id: string) => document.getElementById(id)!
  byId('opener').focus()
  return byId
}

const tab = (shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true })
  document.activeElement?.dispatchEvent(event)
  return event.defaultPrevented
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('holdFocus', () => {
  it('makes the rest of the page inert, leaves announcements and what was inert already, and undoes only its own', () => {
    const byId = page()
    const release = holdFocus(byId('dialog'))
    const inert = () => ['app', 'covered', 'bar', 'layer'].filter((id) => byId(id).hasAttribute('inert'))
    expect(inert()).toEqual(['app', 'covered'])
    release()
    expect(inert()).toEqual(['covered'])
  })

  it('takes Tab round at both ends of the modal, over hidden controls, and lets it pass inside', () => {
    const byId = page()
    const release = holdFocus(byId('dialog'))
    byId('confirm').focus()
    expect(tab()).toBe(true)
    expect(document.activeElement).toBe(byId('dialog'))
    expect(tab(true)).toBe(true)
    expect(document.activeElement).toBe(byId('confirm'))
    byId('cancel').focus()
    expect(tab()).toBe(false)
    release()
    byId('confirm').focus()
    expect(tab()).toBe(false)
  })

  it('brings focus that strayed outside back in with the next Tab', () => {
    const byId = page()
    holdFocus(byId('dialog'))
    byId('opener').focus()
    expect(tab()).toBe(true)
    expect(document.activeElement).toBe(byId('dialog'))
  })

  it.each([
    ['to the control that opened the modal', () => undefined, 'opener'],
    [
      'to the main content when that control is gone',
      (byId: (id: string) => HTMLElement) => byId('opener').remove(),
      'main',
    ],
    [
      'to the main content when that control is covered by now',
      (byId: (id: string) => HTMLElement) => byId('covered').append(byId('opener')),
      'main',
    ],
  ])('gives focus back %s', (_case, meanwhile, back) => {
    const byId = page()
    const release = holdFocus(byId('dialog'))
    byId('cancel').focus()
    meanwhile(byId)
    release()
    expect(document.activeElement).toBe(back === 'main' ? document.querySelector('main') : byId(back))
  })

  it('gives focus to the main content when nothing had it before', () => {
    const byId = page()
    ;(document.activeElement as HTMLElement).blur()
    holdFocus(byId('dialog'))()
    expect(document.activeElement).toBe(document.querySelector('main'))
  })
})
