import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Socket } from 'node:net'

export type FaultMode = 'hang' | 'drop' | 'status' | 'delay'

export interface Fault {
  /** An operation's path as the app names it ('/AccountController/login'), or '*' for every operation. */
  path: string
  mode: FaultMode
  /** For 'status': the HTTP status (500 unless given) and the body (empty unless given). */
  status?: number
  body?: string
  /** For 'status': the body's content type; JSON when the body parses as JSON, else plain text. */
  contentType?: string
  /** For 'delay': how long the operation waits before it runs as usual. */
  ms?: number
  /** How many requests it hits; unlimited when absent. */
  times?: number
}

/** Faults the tests ask for, checked on every API request before anything else runs. */
export class FaultTable {
  private faults: Fault[] = []
  private readonly hanging = new Set<Socket>()

  add(fault: Fault): void {
    this.faults.push({ ...fault })
  }

  clear(): void {
    this.faults = []
    for (const socket of this.hanging) socket.destroy()
    this.hanging.clear()
  }

  /** Takes the fault for an operation path, counting down its `times`. */
  private take(path: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => fault.path === path || fault.path === '*')
    if (index < 0) return undefined
    const fault = this.faults[index]
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(index, 1)
    return fault
  }

  hook() {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const path = operationPath(request.url)
      if (path === null) return
      const fault = this.take(path)
      if (!fault) return
      if (fault.mode === 'delay') {
        await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000))
        return
      }
      if (fault.mode === 'status') {
        const body = fault.body ?? ''
        return reply
          .code(fault.status ?? 500)
          .type(fault.contentType ?? (looksLikeJson(body) ? 'application/json' : 'text/plain'))
          .send(body)
      }
      reply.hijack()
      const socket = request.raw.socket
      if (fault.mode === 'drop') {
        socket.destroy()
        return
      }
      this.hanging.add(socket)
      socket.once('close', () => this.hanging.delete(socket))
    }
  }
}

/** '/api//AccountController/login?x=1' → '/AccountController/login'; null for the test hooks and non-API paths. */
export function operationPath(url: string): string | null {
  const path = url.split('?')[0].replace(/\/{2,}/g, '/')
  if (!path.startsWith('/api/') || path.startsWith('/api/__test__/')) return null
  return path.slice('/api'.length)
}

function looksLikeJson(text: string): boolean {
  try {
    JSON.parse(text)
    return true
  } catch {
    return false
  }
}
