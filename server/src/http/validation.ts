import type { FastifySchemaCompiler, FastifySchemaValidationError } from 'fastify'
import type { TSchema } from 'typebox'
import { Compile } from 'typebox/compile'

/**
 * Checks a request part against its schema as it came, converting nothing: a text stays a text
 * and a list stays a list. The failures come in the schema's field order.
 */
export const validatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema }) => {
  const check = Compile(schema)
  return (value) =>
    check.Check(value)
      ? { value }
      : { error: check.Errors(value) as unknown as FastifySchemaValidationError[] }
}
