/** The detail page of an in-store (merchant) goods, chosen by its kind `types`. */
import type { MerchantGoodsRecord } from '@/api/types/goods'
import { isCode, shown } from './codes'
import { buildRoute } from './route'

export interface MerchantGoodsPage {
  path: string
  /** the query key that carries the goods serial */
  key: 'id' | 'goodSn'
}

/** 1 hotel room, 2 service package, 3 KTV voucher, 4 group deal, anything else plain in-store goods. */
export function merchantGoodsPage(types: unknown): MerchantGoodsPage {
  if (isCode(types, 3)) return { path: '/pages/merchants/shop/ktv/details/index', key: 'goodSn' }
  const page = isCode(types, 1) ? 'jddetail' : isCode(types, 2) ? 'zydetail' : isCode(types, 4) ? 'qcdetail' : 'xxdetail'
  return { path: `/pages/goods_details/${page}`, key: 'id' }
}

/** The route of a goods' detail page, its serial in the page's key. */
export function merchantGoodsRoute(goods: Pick<MerchantGoodsRecord, 'types' | 'good_sn'> | null | undefined): string {
  const { path, key } = merchantGoodsPage(goods?.types)
  return buildRoute(path, { [key]: shown(goods?.good_sn) })
}
