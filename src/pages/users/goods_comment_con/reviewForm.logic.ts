/**
 * The review forms of a mall order, an in-store order and a category post: what each checks,
 * in order, before anything is sent, and the bodies they send. Nothing is trimmed: blanks
 * count as text.
 */
import type { FeedCommentBody, MerchantCommentBody, OrderCommentBody } from '@/api/types/order'
import type { Id } from '@/api/types/common'

/** The order forms' text limit; the post form has none. */
export const TEXT_MAX = 200
export const MAX_PICTURES = 9

export type ReviewKind = 'mall' | 'merchant' | 'post'

export interface ReviewDraft {
  /** 1 to 5; 0 before a star is chosen */
  score: number
  title: string
  content: string
  pictures: readonly string[]
}

/** The first thing missing for the form, or '' when it may be sent. */
export function formNotice(kind: ReviewKind, draft: ReviewDraft): string {
  if (kind === 'post') {
    if (!draft.score) return '请选择评分等级！'
    if (draft.title === '') return '请填写标题！'
    if (draft.content === '') return '请填写详情！'
    if (!draft.pictures.length) return '请上传相关图片！'
    return ''
  }
  // the in-store form sends a review without stars
  if (kind === 'mall' && !draft.score) return '请选择星级评价'
  if (draft.content === '') return '请填写你对宝贝的心得！'
  return ''
}

/** Under the text: "12/200" on the order forms; the bare length, or "还没想法..." for none, on the post form. */
export function counterText(kind: ReviewKind, content: string): string {
  if (kind !== 'post') return `${content.length}/${TEXT_MAX}`
  return content.length ? String(content.length) : '还没想法...'
}

/** The mall back end takes the pictures as one text joined by "|". */
export const imagesText = (pictures: readonly string[]) => pictures.join('|')

export const mallReviewBody = (orderItemId: Id, sn: string, draft: ReviewDraft): OrderCommentBody => ({
  order_goods_id: orderItemId,
  score: draft.score,
  sn,
  content: draft.content,
  images: imagesText(draft.pictures),
})

export const merchantReviewBody = (ordersn: string, sn: string, draft: ReviewDraft): MerchantCommentBody => ({
  ordersn,
  score: draft.score || '',
  sn,
  content: draft.content,
  photo_string: [...draft.pictures],
})

export const postBody = (menuId: Id, sn: string, draft: ReviewDraft): FeedCommentBody => ({
  menu_id: menuId,
  score: draft.score,
  sn,
  content: draft.content,
  photo_string: [...draft.pictures],
  title: draft.title,
})

export const ORDER_PLACEHOLDER = '商品满足你的期待么？说说你的想法，分享给想买的他们吧~'
export const POST_PLACEHOLDER = '满足你的期待么？说说你的想法，分享给他们吧~'
