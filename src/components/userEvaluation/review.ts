/** What a review row shows: which rows, how many stars, which pictures, whether a reply. */
import type { CommentRecord } from '@/api/types/comment'

/** The first `showNum` reviews, or all of them for 0; anything that is not a review is skipped. */
export function shownReviews(reply: unknown, showNum: unknown): CommentRecord[] {
  const rows = (Array.isArray(reply) ? reply : []).filter((row): row is CommentRecord => !!row && typeof row === 'object')
  const limit = Math.floor(Number(showNum))
  return limit > 0 ? rows.slice(0, limit) : rows
}

/** Whole stars from 0 to 5; an unreadable score shows none. */
export function starsOf(score: unknown): number {
  const value = Math.round(Number(score))
  return Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0
}

/** Picture addresses of a review field: a list, or one text joined by "|". */
export function picturesOf(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split('|') : []
  return parts.filter((part): part is string => typeof part === 'string').map((part) => part.trim()).filter(Boolean)
}

/** The shop's answer, or '' when there is none. */
export const replyOf = (row: CommentRecord) => (typeof row.replyContent === 'string' ? row.replyContent.trim() : '')
