import type { ScreenRoute } from '../screens'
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
