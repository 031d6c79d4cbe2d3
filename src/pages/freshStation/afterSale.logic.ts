/** How the refund and the review are sent, the refund reasons as listed, and the review form's rows, completeness and body. */
import type { StationCommentAddBody } from '@/api/types/fresh'
import { listOf } from '@/utils/reply'
import { GO_BACK } from '@/utils/util'

/**
 * How the refund and the review are sent: under the indicator, once per tap burst, the
 * back end's words on success and back one page 800 ms later (the page is leaving, so the lock stays).
 */
export const SEND_AND_LEAVE = { from: 'admin', loading: true, success: (said: string) => said, next: GO_BACK, delay: 800, keep: true } as const

/** The reason texts of a `refund_reason` answer (a bare list); anything else holds none. */
export const refundReasons = (reply: unknown): string[] => listOf<unknown>(reply).filter((text): text is string => typeof text === 'string' && text !== '')

/** The four ratings, in the order the form shows them. */
export const REVIEW_ROWS = [
  { title: '满意度', field: 'level_score' },
  { title: '包装', field: 'pack_score' },
  { title: '服务态度', field: 'service_score' },
  { title: '商品质量', field: 'qualit_score' },
] as const

export type RatingField = (typeof REVIEW_ROWS)[number]['field']
export type Ratings = Record<RatingField, number>

/** Every row unrated (0) until a star is tapped. */
export const unrated = (): Ratings => ({ level_score: 0, pack_score: 0, service_score: 0, qualit_score: 0 })

/** A text (blanks count) and every row rated. */
export const reviewComplete = (content: string, ratings: Ratings) => content !== '' && REVIEW_ROWS.every(({ field }) => ratings[field] > 0)

export interface ReviewDraft {
  ordersn: string
  sn: string
  content: string
  ratings: Ratings
  pictures: readonly string[]
}

export const reviewBody = ({ ordersn, sn, content, ratings, pictures }: ReviewDraft): StationCommentAddBody => ({
  ordersn,
  sn,
  ...ratings,
  photo_string: pictures.join(','),
  content,
})
