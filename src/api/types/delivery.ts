/** Records of the trade module's delivery and configuration operations. */
import type { Id } from './common'

/** A courier of the return-shipping form's picker. */
export interface DeliveryExpress {
  /** sent as `logisticsId` */
  id?: Id
  name?: string
}

/** A pick-up store; the back end's own record, kept whole by its caller. */
export interface PickUpStore {
  id?: Id
  name?: string
  [field: string]: unknown
}

export interface PickUpStoreQuery {
  latitude: number | string
  longitude: number | string
}

/** `data` of the trade settings: the after-sales reason lists. */
export interface TradeConfig {
  afterSaleRefundReasons?: string[]
  afterSaleReturnReasons?: string[]
  [field: string]: unknown
}
