import type { FastifySchemaCompiler, FastifySchemaValidationError } from 'fastify'
import type { TSchema } from 'typebox'
import { Compile } from 'typebox/compile'
import { refusalOf, type RequestPart, type SchemaFailure } from './refusals'

/**
 * Checks a request part against its schema as it came, converting nothing: a text stays a text
 * and a list stays a list. A part that fails answers one failure, of the first field in the
 * schema's order, whose message is the refusal to send.
 */
export const validatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema, httpPart }) => {
  const check = Compile(schema)
  return (value) => {
    if (check.Check(value)) return { value }
    const failures = check.Errors(value) as SchemaFailure[]
    const message = refusalOf(schema, value, failures, httpPart as RequestPart)
    return { error: [{ ...failures[0], message } as unknown as FastifySchemaValidationError] }
  }
}
