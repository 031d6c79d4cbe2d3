/** Invoices of orders and the member's saved invoice titles. */
import type { Code, Id, Money } from './common'

/** The title and tax data an invoice is made out to. */
export interface InvoiceTitleFields {
  title?: string
  /** taxpayer number */
  tax_id?: string
  tax_bank?: string
  tax_bank_no?: string
  tax_address?: string
  tax_account?: string
  /** 1 person or public institution, 2 enterprise */
  type?: Code
  /** 1 ordinary, 2 special */
  type_1?: Code
}

/** A saved title of the member (a row of "v1rise_lists.html"). */
export interface InvoiceTitleRecord extends InvoiceTitleFields {
  id?: Id
  /** "默认" for the member's default title, "普通" for the others */
  default?: string
  [field: string]: unknown
}

/** The invoice application of an order (`return` of "v1invoice_info.html"). */
export interface InvoiceRecord extends InvoiceTitleFields {
  /** present once the order has an application */
  id?: Id
  /** 1 requested, not issued yet; 2 issued */
  status?: Code
  tax_amount?: Money
  /** 1 the goods listed in detail; any other value: no details */
  tax_detail?: Code
  /** Unix seconds */
  create_time?: Code
  update_time?: Code
  store_title?: string
  store_id?: Id
  /** an in-store order's goods */
  goods?: { thumb?: string; [field: string]: unknown }
  /** a mall order's goods snapshot */
  goods_shot?: { pic?: string; goods_sku?: string; nums?: Code }
  good_title?: string
  goods_describe?: string
  /** in-store order amount and number of items */
  price?: Money
  total?: Code
  /** mall order amount paid */
  pay_amount?: Money
  /** the order number */
  no?: string
  /** an in-store order's number, set to `no` before the re-application */
  ordersn?: string
  /** address of the issued invoice's picture */
  tax_img?: string
  /** 1 mall order, 2 in-store order */
  from?: Code
  [field: string]: unknown
}

export interface InvoiceInfoBody {
  sn: string
  /** the order number */
  no: string
}

/** An application, a change of it, or a re-application. */
export interface InvoiceApplyBody extends InvoiceTitleFields {
  sn: string
  /** the application's own id, when it has one */
  id?: Id
  no: string
  from: 1 | 2
  tax_amount: Money
  store_id?: Id
  type: 1 | 2
  tax_detail: 1 | 2
  /** add page only: 1 submit, 0 draft */
  status?: 0 | 1
}

/** A title to save: `default` 1 makes it the member's default. */
export interface InvoiceTitleBody extends InvoiceTitleFields {
  sn: string
  id?: Id
  type: 1 | 2
  type_1: 1 | 2
  default: 0 | 1
}
