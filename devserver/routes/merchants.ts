/**
 * The local-merchant channel: a category's sub-menus, its shops near the member (keyword,
 * sub-menu, four sorts, 10 a page), a shop's goods page by page, and a scanned shop code.
 */
import { adminOk, fail, ok, pageOf } from '../core/reply'
import { admin, mall } from '../core/router'
import { distanceText, metresTo } from '../data/branchStores'
import { allCompanies, goodsOfShop, subMenusOf, type Company, type MerchantGoods } from '../data/merchants'
import { shopIdByCode, shopRecordOf } from '../data/shopRecords'

const PAGE = 10
/** goods in a shop row's strip */
const STRIP = 3

/**
 * Makes undefined and null blank and trims the rest, so the filters below need to test only for a
 * blank text.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value)).trim()

mall('home_menuTree.html', 'none', ({ body }) => ok(subMenusOf(body.pid), '获取成功'))

const goodsRow = ({ good_sn, title, thumb, photo_string, price, markprice, types }: MerchantGoods) => ({ good_sn, title, thumb, photo_string, price, markprice, types })

type SortKey = (shop: Company, lat: unknown, lng: unknown) => number | undefined

/**
 * Blank must become undefined: `Number('')` is 0, which would list a shop with no known spending
 * as the cheapest instead of last.
 */
const amountOf = (value: unknown) => (text(value) === '' ? undefined : Number(value))

/** "0" distance, "1" sales, "2" rating, "3" spend per person. */
const SORT_KEYS: Record<string, SortKey> = {
  0: (shop, lat, lng) => metresTo(shop, lat, lng),
  1: (shop) => shop.sales,
  2: (shop) => shop.a_score,
  3: (shop) => amountOf(shop.sales_avg),
}

/** Rising ("0") or falling ("1"); shops without the value come last either way, then by id. */
function sorted(shops: Company[], istype: string, sort: string, lat: unknown, lng: unknown): Company[] {
  const key = SORT_KEYS[istype]
  // An unknown sort type or direction leaves the shops in their given order.
  if (!key || (sort !== '0' && sort !== '1')) return shops
  const sign = sort === '1' ? -1 : 1
  const value = (shop: Company) => key(shop, lat, lng)
  // `sort` works in place, so it runs on a copy and the caller's array keeps its order.
  return [...shops].sort((a, b) => {
    const x = value(a)
    const y = value(b)
    // Here `x === y` holds only when both values are missing, and the ids decide. This comes
    // before the sign is applied, so shops without a value stay last in both directions.
    if (x === undefined || y === undefined) return x === y ? a.id - b.id : x === undefined ? 1 : -1
    // The sign turns the difference only, not the id tie-break. Falling with ratings 4.8 and 4.5:
    // 0.3 * -1 is negative, so 4.8 comes first; equal ratings give 0 and fall through to the lower
    // id.
    return (x - y) * sign || a.id - b.id
  })
}

admin('company/getlists', 'none', ({ body }) => {
  const parent = text(body.menu_id_parent)
  const menu = text(body.menu_id)
  const word = text(body.keyword)
  // A blank filter lets every shop pass, and the others must all hold. The keyword may appear in
  // any one of title, `lable` or tips, and is matched with exact case.
  const shops = allCompanies().filter(
    (shop) =>
      (parent === '' || shop.menu_id === Number(parent)) &&
      (menu === '' || shop.sub_id === Number(menu)) &&
      (word === '' || [shop.title, shop.lable, shop.tips].some((field) => field.includes(word))),
  )
  // Sorting comes before the page is cut; the other way round, each page would be sorted only
  // within itself.
  const page = pageOf(sorted(shops, text(body.istype), text(body.sort), body.lat, body.lng), body.page, PAGE)
  return adminOk(
    page.map((shop) => ({
      id: shop.id,
      title: shop.title,
      logo: shop.logo,
      a_score: shop.a_score,
      sales_avg: shop.sales_avg,
      distance: distanceText(shop, body.lat, body.lng),
      tips: shop.tips,
      getgoods: goodsOfShop(shop.id).slice(0, STRIP).map(goodsRow),
      address: shop.address,
      phone: shop.phone,
      kf_url: '',
      bus_hours: shop.bus_hours,
      lat: shop.lat,
      log: shop.log,
    })),
    '获取成功',
  )
})

admin('goods/getlists', 'none', ({ body }) => adminOk(pageOf(goodsOfShop(body.store_id), body.page, PAGE).map(goodsRow), '获取成功'))

mall('v1store_indexScan.html', 'optional', ({ body, member }) => {
  // Turns the scanned code into a shop id first, then answers the same record as the store page
  // does.
  const record = shopRecordOf(shopIdByCode(body.sn_store), member)
  return record ? ok(record, '获取成功') : fail('店铺不存在')
})
