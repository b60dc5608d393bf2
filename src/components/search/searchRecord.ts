import { endOfLocalDay, startOfLocalDay } from '../dateTime/dateParts'

/** What the search pop-up hands to its list: every field may be absent (after "重置"). */
export interface SearchRecord {
  /** Batch or document number. */
  retrieval?: string
  /** A code of type "godsType". */
  goodType?: string
  /** A code of type "isFrst". */
  isFirst?: string
  /** Milliseconds since 1970. */
  startTime?: number
  endTime?: number
}

/** The record the pop-up starts from: empty texts, and the bounds of the local day current at `now`. */
export function defaultSearchRecord(now: Date = new Date()): SearchRecord {
  return {
    retrieval: '',
    goodType: '',
    isFirst: '',
    startTime: startOfLocalDay(now),
    endTime: endOfLocalDay(now),
  }
}
