/*
 * Pins down how the stack of open screens is written into the URL hash and read back, and which
 * screens the app opens with. The first group takes a stack from a real Navigator through
 * stackAddress and parseAddress, then feeds parseAddress hand-written hashes, good and bad. The
 * second adds the stored sign-in, which decides whether firstScreens heeds the hash at all.
 * parseAddress answers null for a bad hash, and firstScreens turns that into the home tab.
 */
import { describe, expect, it } from 'vitest'
import { FakeKeyValueStore } from '@/platform/fake/storage'
import { parseAddress, stackAddress } from './address'
import { firstScreens } from './firstScreen'
import { Navigator } from './navigator/navigator'

/**
 * The bottom screen wherever a case expects the home tab, including where the address doesn't name
 * it.
 */
const HOME = { route: '/pages/home/Index', params: {} }

describe('the address of the open screens', () => {
  it('names every open screen with its parameters, and reads them back as they were', () => {
    const nav = new Navigator()
    nav.start()
    nav.push('/pages/mine/AccountDetail')
    // a code may hold what the address itself is made of
    nav.push('/pages/mine/QrCodeDetail', { data: 'IN,01?a=b&c#d%' })
    // Inside a value ',' becomes %2C, '?' %3F, '=' %3D, '&' %26, '#' %23 and '%' %25. Left bare,
    // the comma in 'IN,01' would start another screen and the '?' a second query.
    const address = stackAddress(nav.visibleOrder)
    expect(address).toBe(
      '#/pages/home/Index,/pages/mine/AccountDetail,/pages/mine/QrCodeDetail?data=IN%2C01%3Fa%3Db%26c%23d%25',
    )
    expect(parseAddress(address)).toEqual([
      HOME,
      { route: '/pages/mine/AccountDetail', params: {} },
      { route: '/pages/mine/QrCodeDetail', params: { data: 'IN,01?a=b&c#d%' } },
    ])
  })

  // A pushed screen at the bottom gets the home tab put beneath it, so two named screens open as
  // three. A tab or a screen that replaces the stack, such as PasswordDetail, stays alone at the
  // bottom.
  it.each([
    ['a tab alone', '#/pages/notice/NoticeInfo', [{ route: '/pages/notice/NoticeInfo', params: {} }]],
    [
      'a screen that replaced the whole stack',
      '#/pages/mine/PasswordDetail',
      [{ route: '/pages/mine/PasswordDetail', params: {} }],
    ],
    [
      'pushed screens named without a tab, over the home tab',
      '#/pages/mine/AboutIndex,/pages/mine/about/ServiceDetail',
      [
        HOME,
        { route: '/pages/mine/AboutIndex', params: {} },
        { route: '/pages/mine/about/ServiceDetail', params: {} },
      ],
    ],
    [
      'a notice by its id',
      '#/pages/notice/NoticeInfo,/pages/notice/NoticeDetail?id=N%2001',
      [
        { route: '/pages/notice/NoticeInfo', params: {} },
        { route: '/pages/notice/NoticeDetail', params: { id: 'N 01' } },
      ],
    ],
    [
      'a screen whose parameter may be left out',
      '#/pages/home/Index,/pages/mine/QrCodeDetail',
      [HOME, { route: '/pages/mine/QrCodeDetail', params: {} }],
    ],
  ])('opens %s', (_, hash, screens) => {
    expect(parseAddress(hash)).toEqual(screens)
  })

  // One bad part refuses the whole address: '#/pages/home/Index,/pages/home/OldScreen' gives null,
  // not the home tab that was still readable. '%E0%A4%A' ends in a cut-off escape that can't be
  // decoded, and '%20' decodes to a lone space, which counts as empty for a needed parameter.
  it.each([
    ['no address', ''],
    ['an empty hash', '#'],
    ['a route that no longer exists', '#/pages/home/Index,/pages/home/OldScreen'],
    ['a route with a trailing slash', '#/pages/home/Index/'],
    ['an empty screen between two', '#/pages/home/Index,,/pages/mine/AboutIndex'],
    ['a tab above the bottom', '#/pages/home/Index,/pages/mine/MyInfo'],
    [
      'a parameter that is not URL-encoded right',
      '#/pages/home/Index,/pages/notice/NoticeDetail?id=%E0%A4%A',
    ],
    ['a parameter the screen does not take', '#/pages/home/Index,/pages/mine/AboutIndex?id=1'],
    ['a parameter of no known name', '#/pages/home/Index,/pages/notice/NoticeDetail?id=1&page=2'],
    ['a parameter twice', '#/pages/home/Index,/pages/notice/NoticeDetail?id=1&id=2'],
    ['a parameter without a value', '#/pages/home/Index,/pages/notice/NoticeDetail?id'],
    ['a needed parameter left empty', '#/pages/home/Index,/pages/notice/NoticeDetail?id=%20'],
    ['a needed parameter left out', '#/pages/home/Index,/pages/home/cost/FinanceStatisticsDetail'],
    ['a parameter on a tab', '#/pages/home/Index?id=1'],
    ['a second query', '#/pages/home/Index,/pages/notice/NoticeDetail?id=1?id=2'],
  ])('opens nothing for %s', (_, hash) => {
    expect(parseAddress(hash)).toBeNull()
  })
})

describe('firstScreens', () => {
  // A stored userInfo with an iuuid is all that sets these cases apart from the signed-out ones,
  // which use an empty store. Each call makes a new store, so no case sees another's changes.
  const signedIn = () => new FakeKeyValueStore({ userInfo: { iuuid: 'U1' } })
  const SIGN_IN = [{ route: '/pages/Login', params: {} }]

  // Sign-in is weighed before the address: signed out, even a valid two-screen hash yields the
  // sign-in screen alone. Signed in, '#/pages/Login' leads home, so a leftover address can't show
  // the sign-in screen again.
  it.each([
    ['signed in, no address: home', signedIn(), '', [HOME]],
    [
      'signed in: the screens of the address',
      signedIn(),
      '#/pages/home/Index,/pages/mine/AboutIndex',
      [HOME, { route: '/pages/mine/AboutIndex', params: {} }],
    ],
    ['signed in, an address that opens nothing: home', signedIn(), '#/pages/gone', [HOME]],
    ['signed in, the sign-in screen in the address: home', signedIn(), '#/pages/Login', [HOME]],
    [
      'signed out: the sign-in screen, whatever the address',
      new FakeKeyValueStore(),
      '#/pages/home/Index,/pages/mine/AboutIndex',
      SIGN_IN,
    ],
    ['signed out, no address', new FakeKeyValueStore(), '', SIGN_IN],
  ])('%s', (_, storage, hash, screens) => {
    expect(firstScreens(storage, hash)).toEqual(screens)
  })
})
