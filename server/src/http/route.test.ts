/*
 * Drives `route` end to end through Fastify's `inject`, with the validator, the serializer and the
 * error replies wired in as plugged parts, so no port is opened. Each case builds a fresh app
 * around one POST operation and posts an id to it. What then comes back shows which of three ways
 * the request went: the reply written untouched, a refusal under status 200, or a 500 for a reply
 * off its schema.
 */
import Fastify from 'fastify'
import { Type } from 'typebox'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerErrorReplies } from './errors'
import { RESP } from './replies'
import { Refused } from './refused'
import { serializerCompiler } from './serialization'
import { validatorCompiler } from './validation'
import { route } from './route'

afterEach(() => vi.restoreAllMocks())

const LOOKUP = {
  request: Type.Object({ id: Type.String() }),
  reply: Type.Object({ respCode: Type.String(), respDesc: Type.String(), name: Type.String() }),
}

/** One operation answering whatever `reply` gives for the id it is sent. */
async function appAnswering(reply: (id: string) => unknown) {
  const app = Fastify()
  app.setValidatorCompiler(validatorCompiler)
  app.setSerializerCompiler(serializerCompiler)
  registerErrorReplies(app)
  // The limit of 4 sits in this input schema and not in `LOOKUP.request`, because `route` checks
  // arriving input against `spec.input` and takes just the reply schema from the operation.
  const input = { part: 'body' as const, schema: Type.Object({ id: Type.String({ maxLength: 4 }) }) }
  route(app, LOOKUP, { method: 'POST', url: '/lookup', input }, (body) => reply(body.id))
  await app.ready()
  return app
}

const post = (app: Awaited<ReturnType<typeof appAnswering>>, id: unknown) =>
  app.inject({ method: 'POST', url: '/lookup', payload: { id } })

describe('a route of the contract', () => {
  it('writes a reply of its operation exactly as it is, fields the schema does not list and nulls too', async () => {
    // The sum is 0.30000000000000004 and `extra` is unlisted and null, so rounding, dropping or
    // coercing a value would change the body text compared below.
    const body = { respCode: '000000', respDesc: '查询成功', name: 'A', extra: null, count: 0.1 + 0.2 }
    const reply = await post(await appAnswering(() => body), 'K1')
    expect(reply.statusCode).toBe(200)
    expect(reply.body).toBe(JSON.stringify(body))
  })

  const refuse = () => {
    throw new Refused(RESP.CHKFAIL, '记录不存在')
  }
  // 'K1' fits the limit, so the handler runs and throws; 'LONG-ID' has 7 characters against 4, so
  // `answer` refuses before the handler is reached and the wording names the field.
  it.each([
    ['a refusal thrown', refuse, 'K1', { respCode: '000300', respDesc: '记录不存在' }],
    [
      'a field the request schema does not take',
      refuse,
      'LONG-ID',
      { respCode: '000300', respDesc: '参数id过长' },
    ],
  ])('answers %s as a refusal the reply schema takes', async (_case, answer, id, expected) => {
    const reply = await post(await appAnswering(answer), id)
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual(expected)
  })

  // The third body lacks `name`, so just the refusal side of the response union could take it; the
  // expected 500 pins that a success code does not pass as a refusal.
  it.each([
    ['a field missing', { respCode: '000000', respDesc: '查询成功' }],
    ['a field of the wrong type', { respCode: '000000', respDesc: '查询成功', name: 7 }],
    ['a success code on a bare envelope', { respCode: '000000', respDesc: '', note: 'x' }],
  ])('answers a reply with %s as the server’s fault, and logs it', async (_case, body) => {
    // Catches the log line and keeps it out of the test output; `afterEach` puts the real `write`
    // back.
    const log = vi.spyOn(process.stderr, 'write').mockImplementation(() => true)
    const reply = await post(await appAnswering(() => body), 'K1')
    expect(reply.statusCode).toBe(500)
    expect(reply.json()).toEqual({ respCode: '000400', respDesc: '服务器处理出错' })
    expect(log).toHaveBeenCalledTimes(1)
    expect(JSON.parse(String(log.mock.calls[0][0]))).toMatchObject({
      route: '/lookup',
      status: 500,
      error: { name: 'ReplyOffContract' },
    })
  })
})
