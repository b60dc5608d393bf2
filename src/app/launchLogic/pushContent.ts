import { stackAddress } from '../address'
import { routeUrl } from '../navigator/navigator'
import { ENTRY_SCREEN, type ScreenRoute } from '../screens'
import { noticeId } from '@/common/noticeId'
import { isRecord } from '@/common/replies'

/** The notice screen a tapped push opens, and the id it opens it with. */
export interface NoticeOpening {
  route: ScreenRoute
  id: string
}

function detailOf(type: unknown): ScreenRoute | null {
  if (type === '01' || type === 1) return '/pages/notice/SystemNoticeDetail'
  if (type === '02' || type === 2) return '/pages/notice/NoticeDetail'
  return null
}

/**
 * What a push's custom content opens: a system announcement (type "01") or a customer notice
 * ("02"), each by its id. Content that is no JSON record, another type or no id opens nothing.
 */
export function noticeOpenedBy(payload: unknown): NoticeOpening | null {
  if (typeof payload !== 'string') return null
  let content: unknown
  try {
    content = JSON.parse(payload)
  } catch {
    return null
  }
  if (!isRecord(content)) return null
  const route = detailOf(content.type)
  const id = noticeId(content.id)
  return route && id ? { route, id } : null
}

/**
 * The address a tapped push opens the app on when the app is not running: its notice over the
 * entry tab. Content that opens nothing has none.
 */
export function noticeAddress(payload: unknown): string | undefined {
  const opening = noticeOpenedBy(payload)
  if (!opening) return undefined
  return stackAddress([{ url: routeUrl(ENTRY_SCREEN) }, { url: routeUrl(opening.route, { id: opening.id }) }])
}
