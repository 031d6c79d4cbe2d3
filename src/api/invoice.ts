import { apiClient } from '@/utils/request'
import type { MallReply } from './types/envelope'
import type { SnBody } from './types/common'
import type { CategoryNode } from './types/goods'
import type { InvoiceApplyBody, InvoiceInfoBody, InvoiceRecord, InvoiceTitleBody, InvoiceTitleRecord } from './types/invoice'

/** `return`: the order's application; null (or a record without `id`) when there is none. */
export const v1invoice_info = (data: InvoiceInfoBody) => apiClient.post<MallReply<InvoiceRecord | null>>('v1invoice_info.html', data)
export const v1invoice_apply = (data: InvoiceApplyBody) => apiClient.post<MallReply>('v1invoice_apply.html', data)
export const applyEdit = (data: InvoiceApplyBody) => apiClient.post<MallReply>('v1invoice_applyEdit.html', data)
export const applyOnce = (data: InvoiceApplyBody) => apiClient.post<MallReply>('v1invoice_applyOnce.html', data)
export const v1rise_lists = (data: SnBody) => apiClient.post<MallReply<InvoiceTitleRecord[]>>('v1rise_lists.html', data)
export const v1rise_created = (data: InvoiceTitleBody) => apiClient.post<MallReply>('v1rise_created.html', data)
export const v1rise_updates = (data: InvoiceTitleBody) => apiClient.post<MallReply>('v1rise_updates.html', data)

/** `return`: the two-level category tree of the category tab. */
export const getCategoryList = () => apiClient.post<MallReply<CategoryNode[]>>('home_cateIndex.html')

export const InvoiceApi = {
  v1invoice_info,
  v1invoice_apply,
  applyEdit,
  applyOnce,
  v1rise_lists,
  v1rise_created,
  v1rise_updates,
  getCategoryList,
}
