import { describe, expect, it, vi } from 'vitest'
import { KeptData } from '@/common/kept/keptData'
import { FakeKeptStore } from '@/platform/fake'
import { isBusinessRole, readNoticeDot, runHomeChecks, type HomeChecks } from './homeChecks'

describe('home checks', () => {
  it.each([
    ['02', true],
    [2, true],
    ['01', false],
    ['03', false],
    ['2', false],
    ['', false],
    [{ role: '02' }, false],
  ])('role answer %j shows the business menu: %s', (answer, business) => {
    expect(isBusinessRole(answer)).toBe(business)
  })

  it.each([
    [true, true],
    [false, false],
    [null, false],
    [0, false],
    ['', false],
  ])('notice answer %j lights the dot: %s', (answer, dot) => {
    expect(readNoticeDot(answer)).toBe(dot)
  })

  it('asks for the role only after the notice check has answered', async () => {
    let answerNotices: (value: boolean) => void = () => {}
    const api = {
      judgeNoticeExist: vi.fn(() => new Promise<boolean>((resolve) => (answerNotices = resolve))),
      verifyRoleOrg: vi.fn().mockResolvedValue('02'),
    }
    const state: HomeChecks = { notificationDot: false, exhibition: false }
    const done = runHomeChecks(api, { cliUuid: 'c-1', userId: 'demo' }, state)

    expect(api.judgeNoticeExist).toHaveBeenCalledWith('c-1')
    expect(api.verifyRoleOrg).not.toHaveBeenCalled()
    answerNotices(true)
    await done
    expect(api.verifyRoleOrg).toHaveBeenCalledWith('demo')
    expect(state).toEqual({ notificationDot: true, exhibition: true })
  })

  it('stops after a failed notice check, keeping the statistics menu', async () => {
    const api = { judgeNoticeExist: vi.fn().mockRejectedValue('网络出错{}'), verifyRoleOrg: vi.fn() }
    const state: HomeChecks = { notificationDot: false, exhibition: false }
    await runHomeChecks(api, { cliUuid: 'c-1', userId: 'demo' }, state)
    expect(api.verifyRoleOrg).not.toHaveBeenCalled()
    expect(state).toEqual({ notificationDot: false, exhibition: false })
  })

  it('keeps the answered role, and without an answer shows the menu of the role kept', async () => {
    const kept = new KeptData(new FakeKeptStore(), { account: () => 'u-1', maxDays: 7 })
    const answering = {
      judgeNoticeExist: vi.fn().mockResolvedValue(false),
      verifyRoleOrg: vi.fn().mockResolvedValue('02'),
    }
    const offline = { judgeNoticeExist: vi.fn().mockRejectedValue('网络出错{}'), verifyRoleOrg: vi.fn() }
    // the keep waits for the moment the caller gives it
    const keeps: (() => void)[] = []
    await runHomeChecks(
      answering,
      { cliUuid: 'c-1', userId: 'demo' },
      { notificationDot: false, exhibition: false },
      kept,
      (work) => keeps.push(work),
    )
    const before: HomeChecks = { notificationDot: false, exhibition: false }
    await runHomeChecks(offline, { cliUuid: 'c-1', userId: 'demo' }, before, kept)
    expect(before.exhibition).toBe(false)
    expect(keeps).toHaveLength(1)
    keeps[0]()
    const state: HomeChecks = { notificationDot: false, exhibition: false }
    await runHomeChecks(offline, { cliUuid: 'c-1', userId: 'demo' }, state, kept)
    expect(state).toEqual({ notificationDot: false, exhibition: true })
  })
})
