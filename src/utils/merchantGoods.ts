/** In-store (merchant) goods as every page reads them: the detail page of its kind, its stock, its tables and notes. */
import type { MerchantGoodsRecord } from '@/api/types/goods'
import { isCode, shown } from './codes'
import { dataOf, isRecord, listOf, recordsOf } from './reply'
import { buildRoute } from './route'

export interface MerchantGoodsPage {
  path: string
  /** the query key that carries the goods serial */
  key: 'id' | 'goodSn'
}

/** The kinds with a page of their own: 1 hotel room, 2 service package, 3 KTV voucher, 4 group deal. */
export type OwnPageKind = 1 | 2 | 3 | 4

const ALL_KINDS: readonly OwnPageKind[] = [1, 2, 3, 4]

/**
 * The detail page of a goods by its kind; anything else is plain in-store goods. A page that
 * opens some kinds as plain goods names the kinds it knows in `own`.
 */
export function merchantGoodsPage(types: unknown, own: readonly OwnPageKind[] = ALL_KINDS): MerchantGoodsPage {
  const kind = own.find((known) => isCode(types, known))
  if (kind === 3) return { path: '/pages/merchants/shop/ktv/details/index', key: 'goodSn' }
  const page = kind === 1 ? 'jddetail' : kind === 2 ? 'zydetail' : kind === 4 ? 'qcdetail' : 'xxdetail'
  return { path: `/pages/goods_details/${page}`, key: 'id' }
}

/** The route of a goods' detail page, its serial in the page's key. */
export function merchantGoodsRoute(goods: Pick<MerchantGoodsRecord, 'types' | 'good_sn'> | null | undefined, own: readonly OwnPageKind[] = ALL_KINDS): string {
  const { path, key } = merchantGoodsPage(goods?.types, own)
  return buildRoute(path, { [key]: shown(goods?.good_sn) })
}

/** A stock that reads as zero: 0, "0" or an empty text. A missing stock does not count. */
export function stockIsZero(stock: unknown): boolean {
  if (stock === undefined || stock === null) return false
  if (typeof stock === 'string' && stock.trim() === '') return true
  return Number(stock) === 0
}

/** Table groups as the screens read them: a title and rows of three cells of text. */
export function tableGroups(groups: unknown): { title: string; tr: string[][] }[] {
  return listOf<unknown>(groups)
    .filter(isRecord)
    .map((group) => ({
      title: shown(group.title),
      tr: listOf<unknown>(group.tr).map((row) => {
        const cells = listOf<unknown>(row).map(shown)
        while (cells.length < 3) cells.push('')
        return cells
      }),
    }))
}

/** Purchase notes: a title and its lines. */
export const noticeEntries = (notice: unknown) =>
  listOf<unknown>(notice)
    .filter(isRecord)
    .map((entry) => ({ title: shown(entry.title), content: listOf<unknown>(entry.content).map(shown) }))

/** A page of a merchant goods' reviews ("Comment/getlists", `data.data`), each with its author's picture as `avatar`. */
export const merchantReviewRows = (reply: unknown) =>
  recordsOf(dataOf<{ data?: unknown }>(reply)?.data).map((row) => ({ ...row, avatar: isRecord(row.user) ? row.user.avatar : undefined }))
