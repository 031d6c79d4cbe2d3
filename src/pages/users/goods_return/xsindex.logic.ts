/** Rules of the refund before shipping: the reasons the back end lists and the request body. */
import type { RefundBody, RefundReason } from '@/api/types/order'
import { recordsOf } from '@/utils/reply'
import { buildRoute } from '@/utils/route'

/** The listed reasons that carry a name, in the listed order. */
export function reasonRecords(list: unknown): RefundReason[] {
  return recordsOf<RefundReason>(list).filter((row) => typeof row.name === 'string' && row.name !== '')
}

/** The body of the refund request; undefined while there is no reason to send. */
export function refundBody(no: string, sn: string, reason: RefundReason | undefined, remake: string, pictures: readonly string[]): RefundBody | undefined {
  if (!reason?.name) return undefined
  // the pictures go as one text, empty when there are none: the field is always there
  return { no, sn, reason: reason.name, remake, images: pictures.join('|') }
}

export const orderDetailRoute = (no: string) => buildRoute('/pages/order_details/index', { order_id: no })
