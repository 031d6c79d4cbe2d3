/** Rules of the free add-on gifts: their paging and the choice of one. */
import type { AddOnGift } from '@/api/types/favorite'
import { listOf } from '@/utils/reply'

export interface GiftPaging {
  page: number
  pagesize: number
}

/**
 * The gift list after a page answered: the rows of that page replace what the list held from
 * it on (page 1 starts afresh, a page asked again at a show is not added twice); an empty
 * later page steps back.
 */
export function giftPageAnswer<T>(list: readonly T[], rows: readonly T[], paging: GiftPaging): { list: T[]; page: number } {
  const base = list.slice(0, Math.max(paging.page - 1, 0) * paging.pagesize)
  const page = paging.page > 1 && rows.length === 0 ? paging.page - 1 : paging.page
  return { list: [...base, ...rows], page }
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** Tapping a gift's mark: the chosen one is cleared, another becomes the choice. */
export const toggleGift = (chosen: string, id: unknown) => (sameId(chosen, id) ? '' : String(id ?? ''))

/** The gift records of a page's payload; anything else in it is left out. */
export const giftRows = (payload: unknown): AddOnGift[] => listOf<AddOnGift>(payload).filter((row) => row !== null && typeof row === 'object' && !Array.isArray(row))
