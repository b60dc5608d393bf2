import { Refused } from '../../../http/refused'
import { RESP, TEXT } from '../../../http/replies'

export const badInput = (respDesc: string) => new Refused(RESP.CHKFAIL, respDesc)
export const notFound = (respDesc: string = TEXT.notFound) => new Refused(RESP.FAILURE, respDesc)
export const notAllowed = (respDesc: string) => new Refused(RESP.FAILURE, respDesc)
export const otherCustomer = () => new Refused(RESP.SECFAIL, TEXT.otherCustomer)

/** Reads one row of a list; a refusal names the row as the form numbers it. */
export function atRow<T>(position: number, read: () => T): T {
  try {
    return read()
  } catch (error) {
    if (error instanceof Refused)
      throw new Refused(error.respCode, `货物明细(${position})：${error.respDesc}`)
    throw error
  }
}
