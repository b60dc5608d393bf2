import Fastify from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerErrorReplies } from './errors'

afterEach(() => vi.restoreAllMocks())

async function appThrowing(error: Error & { code?: string }) {
  const app = Fastify()
  registerErrorReplies(app)
  app.post('/orders/:id', async () => {
    throw error
  })
  await app.ready()
  return app
}

describe('an unexpected error', () => {
  it.each([
    ['a failure of the code', new Error('token=SECRET-TOKEN in 13917036628'), 500, '000400'],
    [
      'a write that breaks a constraint',
      Object.assign(new Error('UNIQUE constraint failed: biz_in_apply_gods.uuid'), {
        code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
      }),
      409,
      '000300',
    ],
  ])(
    'from %s is answered in the reply shape and logged as one line without contents',
    async (_case, error, status, respCode) => {
      const lines: string[] = []
      vi.spyOn(process.stderr, 'write').mockImplementation((chunk) => {
        lines.push(String(chunk))
        return true
      })
      const app = await appThrowing(error)
      const reply = await app.inject({
        method: 'POST',
        url: '/orders/7?token=SECRET-TOKEN',
        payload: { passwd: 'SECRET-PASSWORD', userMobl: '13917036628' },
      })
      await app.close()

      expect(reply.statusCode).toBe(status)
      expect(reply.json()).toEqual({ respCode, respDesc: expect.stringMatching(/[\u4e00-\u9fff]/) })
      expect(lines).toHaveLength(1)
      expect(lines[0].endsWith('\n')).toBe(true)
      const logged = JSON.parse(lines[0])
      expect(logged).toMatchObject({ level: 'error', method: 'POST', route: '/orders/:id', status })
      expect(logged.error.frames.length).toBeGreaterThan(0)
      expect(lines[0]).not.toMatch(/SECRET|13917036628|constraint failed/)
    },
  )

  it('leaves a refused request of the client unlogged', async () => {
    const write = vi.spyOn(process.stderr, 'write').mockImplementation(() => true)
    const app = await appThrowing(Object.assign(new Error('bad'), { statusCode: 400 }))
    const reply = await app.inject({ method: 'POST', url: '/orders/7', payload: {} })
    await app.close()
    expect(reply.statusCode).toBe(400)
    expect(write).not.toHaveBeenCalled()
  })
})
