/** One check of a form on submit: its verdict and the toast shown when it fails. */
export interface FormCheck {
  passes: boolean | (() => boolean)
  message: string
}

/** The message of the first failing check, in order, or undefined when all pass. */
export function firstFailure(checks: Iterable<FormCheck>): string | undefined {
  for (const check of checks) {
    const passes = typeof check.passes === 'function' ? check.passes() : check.passes
    if (!passes) return check.message
  }
  return undefined
}
