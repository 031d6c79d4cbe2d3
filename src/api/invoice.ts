import { apiClient } from '@/utils/request'
import type { MallReply } from './types/envelope'
import type { CategoryNode } from './types/goods'

/** `return`: the two-level category tree of the category tab. */
export const getCategoryList = () => apiClient.post<MallReply<CategoryNode[]>>('home_cateIndex.html')

export const InvoiceApi = {
  getCategoryList,
}
