/** What the file transfer plugin tells about a failed transfer, from the error it rejects with. */
export interface TransferFailure {
  /** The server's HTTP status; 0 when no server answered. */
  status: number
  body: string
  message: string
}

export function readTransferFailure(error: unknown): TransferFailure {
  const record = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>
  // the shell hands the plugin's details over as `data`
  const details = (typeof record.data === 'object' && record.data !== null ? record.data : record) as Record<
    string,
    unknown
  >
  const status = Number(details.httpStatus)
  return {
    status: Number.isInteger(status) && status > 0 ? status : 0,
    body: typeof details.body === 'string' ? details.body : '',
    message: error instanceof Error ? error.message : String(record.message ?? error),
  }
}
