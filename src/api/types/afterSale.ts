/** Refunds of in-store (service) orders, and the template after-sale records. */
import type { Code, Id, Money } from './common'

/** A refund request of a service order. */
export interface ServiceRefundBody {
  ordersn: string
  sn: string
  /** position of the chosen reason among the offered ones */
  reason: number
  /** the member's remark */
  remake: string
  /** picture addresses, zero to three */
  photo_string: string[]
}

/** `data` of "Order/refunddetail": the refund of one service order. */
export interface ServiceRefund {
  /** 1 refunded; another non-zero value in progress; 0 or absent: nothing to show */
  sent?: Code
  /** the after-sales number */
  ordersn?: string
  create_time?: string
  reason?: string
  /** tickets of the order already used */
  totalcount?: Code
  orders?: {
    goods?: { thumb?: string; title?: string }
    /** tickets in the refund */
    isqrcode?: Code
    price?: Money
    /** tickets of the order */
    total?: Code
  }
  [field: string]: unknown
}

/** The return parcel of a template after-sale. */
export interface AfterSaleDeliveryBody {
  id: Id
  logisticsId: Id
  logisticsNo: string
}
