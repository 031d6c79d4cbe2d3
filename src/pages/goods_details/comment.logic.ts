/** What the comment detail shows of a feed review. */
import type { FeedReview } from '@/api/types/goods'

/** 1, as a number or as a text. */
export const isOne = (value: unknown) => String(value ?? '').trim() === '1'

/** "点赞数" and the count, or nothing after it when there are no likes. */
export function likeText(count: unknown): string {
  const likes = Number(count)
  return Number.isFinite(likes) && likes !== 0 ? `点赞数${likes}` : '点赞数'
}

const pictures = (value: unknown) => (Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string' && url !== '') : [])

/** The review as the screen reads it: lists that are lists, an author only with a record. */
export function reviewOf(data: unknown): FeedReview & { photo_string: string[]; idescribe_ary: string[] } {
  const record = data && typeof data === 'object' ? (data as FeedReview) : {}
  const user = record.user && typeof record.user === 'object' ? record.user : null
  return { ...record, user, photo_string: pictures(record.photo_string), idescribe_ary: pictures(record.idescribe_ary) }
}
