/** How the invoice detail words an invoice record, and the route of its re-application. */
import type { InvoiceRecord } from '@/api/types/invoice'
import { holdsValue, isCode } from '@/utils/codes'
import { dateFormatter } from '@/utils/date'
import { buildRoute } from '@/utils/route'

export const statusText = (status: unknown) => (isCode(status, 1) ? '待开票' : isCode(status, 2) ? '已开票' : '')

export const titleKindText = (type: unknown) => (isCode(type, 1) ? ' 个人或事业单位' : ' 企业')

/** "普通发票 - 个人或事业单位" */
export const invoiceTypeText = (record: InvoiceRecord) => `${isCode(record.type_1, 1) ? '普通发票 ' : '专用发票 '}-${titleKindText(record.type)}`

export const contentText = (taxDetail: unknown) => (isCode(taxDetail, 1) ? '需要商品明细' : '不需要明细')

/** A request or issue time (Unix seconds) as local "YYYY-MM-DD HH:mm"; '' leaves its line out. */
export const invoiceTime = (value: unknown) => (holdsValue(value) && Number(value) !== 0 ? dateFormatter(value, 'YYYY-MM-DD HH:mm') : '')

/** The lines under the invoice kind and content, each only when its field holds a value. */
export function detailLines(record: InvoiceRecord): { label: string; value: string }[] {
  const rows: [string, unknown, string][] = [
    ['抬头类型', record.type, titleKindText(record.type)],
    ['发票抬头', record.title, String(record.title ?? '')],
    ['税号', record.tax_id, String(record.tax_id ?? '')],
    ['开票金额', record.tax_amount, `￥${String(record.tax_amount ?? '')}`],
    ['申请时间', record.create_time, invoiceTime(record.create_time)],
    ['开票时间', record.update_time, invoiceTime(record.update_time)],
  ]
  return rows.filter(([, raw, value]) => holdsValue(raw) && value !== '').map(([label, , value]) => ({ label, value }))
}

/** The re-application page with the record; an in-store order's number travels as `ordersn`. */
export function reapplyRoute(record: InvoiceRecord): string {
  const item = isCode(record.from, 2) ? { ...record, ordersn: record.no } : record
  return buildRoute('/pages/users/order_list/fapiao/addTwo', { item, status: record.from })
}
