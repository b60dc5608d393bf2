import type { FastifySerializerCompiler } from 'fastify'
import type { TSchema } from 'typebox'
import { Compile } from 'typebox/compile'

/** A reply that is not what its operation's schema says: the stand-in's own fault. */
class ReplyOffContract extends Error {
  override readonly name = 'ReplyOffContract'
}

/**
 * Checks a reply against the schema of its operation and writes it exactly as it is: the check
 * decides nothing of what goes on the wire, so a field the schema does not list still goes out
 * and no value is coerced. A reply that fails goes to the error handler, which logs it and
 * answers the server's fault.
 */
export const serializerCompiler: FastifySerializerCompiler<TSchema> = ({ schema }) => {
  const check = Compile(schema)
  return (data) => {
    if (!check.Check(data)) throw new ReplyOffContract()
    return JSON.stringify(data)
  }
}
