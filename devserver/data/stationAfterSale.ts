/**
 * After a station order is paid: the refund reasons, a refund request of an order awaiting
 * pick-up (it then counts as after-sales) and the review of a collected order, which lists
 * first among its goods' reviews.
 */
import { nowSeconds, timeText } from '../core/time'
import { addStationReview, goodsBySn } from './fresh'
import type { StationOrder } from './freshOrders'
import type { Member } from './members'

export const REFUND_REASONS = ['计划有变，无法到店取货', '拍错/多拍/不想要了', '商品信息填写错误', '门店缺货', '其他原因']

/** A refusal in the member's words. */
export class AfterSaleRefused extends Error {}

export function refundStationOrder(order: StationOrder, reason: unknown): void {
  const text = typeof reason === 'string' ? reason : ''
  if (!REFUND_REASONS.includes(text)) throw new AfterSaleRefused('请选择申请退款原因')
  if (order.sent !== 1) throw new AfterSaleRefused('该订单不可申请退款')
  if (order.isrefund === 1) throw new AfterSaleRefused('已超过可申请退款时间！')
  order.sent = 5
}

export const REVIEW_FIELDS = ['level_score', 'pack_score', 'service_score', 'qualit_score'] as const

export interface ReviewAsk {
  member: Member
  order: StationOrder
  body: Record<string, unknown>
}

/** Stores the review of a collected order on each of its goods; the order is then completed. */
export function reviewStationOrder({ member, order, body }: ReviewAsk): void {
  if (order.sent !== 2) throw new AfterSaleRefused('该订单不可评价')
  const scores = REVIEW_FIELDS.map((field) => Number(body[field]))
  if (!scores.every((score) => Number.isInteger(score) && score >= 1 && score <= 5)) throw new AfterSaleRefused('请选择评分')
  const content = typeof body.content === 'string' ? body.content : ''
  if (content === '') throw new AfterSaleRefused('请填写评价内容')
  const photos = typeof body.photo_string === 'string' ? body.photo_string.split(',').filter(Boolean) : []
  order.sent = 3
  const create_time = timeText(nowSeconds())
  for (const line of order.goods) {
    const goods = goodsBySn(line.sn_goods)
    if (!goods) continue
    addStationReview({
      store_id: order.store_id,
      good_id: goods.id,
      user: { avatar: member.avatar, nickname: member.nickname },
      create_time,
      score: scores[0],
      content,
      photo_string: photos,
    })
  }
}
