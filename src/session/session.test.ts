import { describe, expect, it } from 'vitest'
import { createTestContext } from '@/testing'
import { signOut } from './session'

describe('signOut', () => {
  it('forgets the user, the token and the typed password, keeps what the next sign-in uses, and leaves the sign-in screen alone', async () => {
    const stored = {
      token: 'tok-7',
      userInfo: { userName: '张敏' },
      sysCode: [{ code_type_value: 't', code_value: '1', code_name: 'one' }],
      equipmentToken: 'push-1',
    }
    const login = { userid: 'demo', passwd: 'demo1234', captcha: '' }
    const context = createTestContext({ platform: { storage: stored, credentials: { login } } })
    context.nav.switchTab('/pages/mine/MyInfo')
    context.platform.kept.entries.set('page:stock:[]', { account: 'u-1', savedAt: 1, value: {} })

    signOut(context)

    const { storage } = context.platform
    expect([storage.get('token'), storage.get('userInfo')]).toEqual(['', ''])
    expect([storage.get('sysCode'), storage.get('equipmentToken')]).toEqual([stored.sysCode, 'push-1'])
    expect(context.nav.state.stack.map((entry) => entry.route)).toEqual(['/pages/Login'])
    expect(context.nav.state.tabs).toEqual([])
    expect(await context.platform.credentials.get('login')).toBe('')
    expect(context.platform.kept.entries.size).toBe(0)
  })

  it('removes the account’s application drafts and leaves another account’s alone', () => {
    const stored = {
      userInfo: { userUuid: 'USR-1' },
      'draft.inbound.USR-1': { draft: {} },
      'draft.outbound.USR-1': { draft: {} },
      'draft.inbound.USR-2': { draft: {} },
    }
    const context = createTestContext({ platform: { storage: stored } })
    signOut(context)
    const { storage } = context.platform
    expect([storage.get('draft.inbound.USR-1'), storage.get('draft.outbound.USR-1')]).toEqual(['', ''])
    expect(storage.get('draft.inbound.USR-2')).toEqual({ draft: {} })
  })
})
