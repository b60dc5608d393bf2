import { inject, provide, type InjectionKey } from 'vue'
import { openingRequestOf } from '@/app/navigator/openingRequest'
import { useScreen } from '@/app/navigator/useScreen'

/** When the screen's opening request was answered; undefined until then, and without one. */
type AnsweredAt = () => number | undefined

const OPENING_ANSWER: InjectionKey<AnsweredAt> = Symbol('opening-answer')

/**
 * Notes from the screen's own setup when the request started with it (its list's first page) is
 * answered, for the list pane, which is built only once the page is idle and takes that reply
 * then: it still counts its wait before the rows from the reply.
 */
export function provideOpeningAnswer(): void {
  const { entry } = useScreen()
  const request = entry ? openingRequestOf(entry) : undefined
  let answeredAt: number | undefined
  void request?.then(
    () => (answeredAt = Date.now()),
    () => undefined,
  )
  provide(OPENING_ANSWER, () => answeredAt)
}

/** What is left of `wait` after the opening reply came: all of it while none is in. */
export function waitLeftAfterOpening(wait: number): number {
  const answeredAt = inject(OPENING_ANSWER, () => undefined)()
  return answeredAt === undefined ? wait : Math.max(0, wait - (Date.now() - answeredAt))
}
