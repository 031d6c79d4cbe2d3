/** Points ledgers and exchange vouchers. */
import type { Code, Id, Money } from './common'

export interface PageBody {
  page: number
  pagesize: number
  sn?: string
}

/** A row of the points ledger. */
export interface PointRecord {
  type?: Code
  /** what the points were for */
  tname?: string
  shi?: Code
  amount?: Money
  jifen?: Code
  create_time?: Code
}

/** `return` of the points ledger page. */
export interface PointRecordPage {
  /** 1: the member may exchange points for vouchers */
  exch_type?: Code
  lists?: PointRecord[]
  tj?: {
    /** spendable points */
    nums_1?: Code
    /** earned in total */
    nums_2?: Code
    /** spent in total */
    nums_3?: Code
    /** frozen */
    nums_4?: Code
  }
}

/** A row of frozen points. */
export interface FrozenPointRecord {
  goods_describe?: string
  type?: string
  score?: Code
  create_time?: Code
}

export interface VoucherOffersBody {
  page: number
}

export interface MyVouchersBody {
  sn?: string
  page: number
  /** only the vouchers usable for this amount */
  price?: Money
}

export interface ExchangeVoucherBody {
  sn?: string
  par_id: Id
  num: number
}
