/** The fresh station's back end: stores, categories, goods, SKUs, the store cart, reviews. */
import { adminFail, adminOk, pageOf } from '../core/reply'
import { station, type Call } from '../core/router'
import { rememberSearch } from '../data/catalog'
import { recordStationView, storeCollected } from '../data/collections'
import { storeCouponRows } from '../data/coupons'
import {
  addToCart,
  allStations,
  cartReply,
  cartSums,
  combinationById,
  emptyCart,
  goodsById,
  goodsBySn,
  goodsDetail,
  goodsOfStore,
  goodsReviews,
  goodsRow,
  metresFrom,
  reviewKind,
  reviewRow,
  reviewStatistics,
  stationById,
  stationCategories,
  storeCategories,
  storeDetail,
  storeReviews,
  storeRow,
  takeFromCart,
} from '../data/fresh'
import { createStationOrder, pickupSlots, priceStationCart, PricingRefused, stationTotals } from '../data/freshOrders'

/**
 * Strings are trimmed and missing values become '', so the filters below can treat a blank word
 * and an absent one alike.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value))
/**
 * Turns an amount in fen into yuan text with two decimals: 1250 becomes "12.50".
 */
const fenText = (fen: number) => (fen / 100).toFixed(2)

/** Reviews come ten to a page. */
const REVIEW_PAGE = 10

// The categories are sent as the whole reply body, without the wrapper `adminOk` gives the other
// replies.
station('fresh/index/cate', 'none', () => ({ json: stationCategories() }))

// A list it cannot place answers with its text inside `data`, not in `message`.
station('fresh/store/getlists', 'optional', ({ body }) => {
  const lat = Number(body.lat)
  const lng = Number(body.lng)
  // The blank test is needed because `Number('')` is 0: an empty coordinate would pass as finite
  // and distances would be measured from 0,0.
  if (text(body.lat) === '' || text(body.lng) === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return { json: { code: 0, msg: '', data: { message: '定位信息有误，请重新选择位置' } } }
  }
  const word = text(body.keyword)
  const cate = text(body.cate_id)
  // An empty category or word lets every store through; when both are given a store must match
  // both. The nearest store comes first.
  const rows = allStations()
    .filter((store) => (cate === '' || store.cates.includes(Number(cate))) && (word === '' || store.title.includes(word)))
    .sort((a, b) => metresFrom(a, lat, lng) - metresFrom(b, lat, lng))
  // Paged before the mapping, so coupons are looked up only for the stores shown. The coupon
  // passed on is undefined when the store has no rows.
  return adminOk(pageOf(rows, body.page, body.pagesize).map((store) => storeRow(store, lat, lng, storeCouponRows('', store.id)[0])), '获取成功')
})

station('fresh/store/detail', 'optional', ({ body, member }) => {
  const store = stationById(body.store_id)
  if (!store) return adminFail('店铺不存在')
  return adminOk(storeDetail(store, storeCollected(member, store.id)), '获取成功')
})

station('fresh/index/storecate', 'none', ({ body }) => adminOk(storeCategories(body.store_id), '获取成功'))

// A category's goods come in one page.
station('fresh/good/getlists', 'none', ({ body }) => {
  // Later pages are empty, so a caller that keeps loading does not receive the same goods again. A
  // missing page becomes NaN, which is not above 1, and gets the goods.
  if (Number(body.page) > 1) return adminOk([], '获取成功')
  return adminOk(goodsOfStore(body.store_id).filter((g) => g.cate_id === Number(body.cate_id)).map(goodsRow), '获取成功')
})

station('fresh/good/getsearch', 'member', ({ body, member }) => {
  const word = text(body.keyword)
  // A blank word finds all goods of the store.
  const found = goodsOfStore(body.store_id).filter((g) => word === '' || g.title.includes(word))
  // a word that found goods is remembered, once: not again with each further page of it
  if (member && found.length && Number(body.page) <= 1) rememberSearch(member.sn, 1, word)
  return adminOk(pageOf(found, body.page, 10).map(goodsRow), '获取成功')
})

station('fresh/good/gooddetail', 'optional', ({ body }) => {
  const goods = goodsBySn(body.sn_goods)
  return goods ? adminOk(goodsDetail(goods), '获取成功') : adminFail('商品不存在或已下架')
})

station('fresh/good/goodsku', 'none', ({ body }) => {
  const goods = goodsById(body.good_id)
  return goods ? adminOk(goods.groups, '获取成功') : adminFail('商品不存在或已下架')
})

station('fresh/good/skuprice', 'none', ({ body }) => {
  // Combinations are matched by their text key here, whereas the cart finds them by id. The `id`
  // returned is the link between the two.
  const combination = goodsById(body.good_id)?.combinations.find((c) => c.key === text(body.sku_id))
  return combination ? adminOk({ id: combination.id, price: combination.price }, '获取成功') : adminFail('该规格暂不可售')
})

station('fresh/good/browse', 'member', ({ body, member }) => {
  const goods = goodsBySn(body.sn_goods)
  if (!goods || !member) return adminFail('商品不存在或已下架')
  recordStationView(member, goods.sn_goods)
  return adminOk(null, '记录成功')
})

/** The member and the store of a cart request, or the refusal. */
function cartOwner({ body, member }: Call) {
  // Callers must test `refusal` first; only when it is absent are both `member` and `store`
  // present.
  if (!member) return { refusal: adminFail('请先登录') }
  const store = stationById(body.store_id)
  if (!store) return { refusal: adminFail('店铺不存在') }
  return { member, store }
}

station('fresh/cart/add', 'member', ({ body, member }) => {
  const goods = goodsBySn(body.sn_goods)
  if (!goods || !member) return adminFail('商品不存在或已下架')
  const found = combinationById(body.sku_id)
  // The combination is looked up by id alone, so its goods must be compared too; otherwise a SKU
  // of other goods could be added under this one.
  if (!found || found.goods.id !== goods.id) return adminFail('请选择商品规格')
  const istype = Number(body.istype)
  // Taking out returns before the quantity is read, so `total` has no effect on it.
  if (istype === 1) return takeFromCart(member.sn, goods, found.combination) ? adminOk(null, '操作成功') : adminFail('购物车中没有该商品')
  if (istype !== 2) return adminFail('参数错误')
  // Only an absent `total` means one piece. An empty text becomes 0 and is refused, as are 2.5 and
  // negative numbers.
  const total = body.total === undefined ? 1 : Number(body.total)
  if (!Number.isInteger(total) || total < 1) return adminFail('请选择购买数量')
  addToCart(member.sn, goods, found.combination, total)
  return adminOk(null, '添加成功')
})

station('fresh/cart/getlist', 'member', (call) => {
  const owner = cartOwner(call)
  return owner.refusal ?? adminOk(cartReply(owner.member.sn, owner.store.id), '获取成功')
})

station('fresh/cart/getdel', 'member', (call) => {
  const owner = cartOwner(call)
  if (owner.refusal) return owner.refusal
  emptyCart(owner.member.sn, owner.store.id)
  return adminOk(null, '清空成功')
})

// The cart's summary; the confirmation sends its coupon and points, the other pages "" for both.
station('fresh/pay/statis', 'member', (call) => {
  const owner = cartOwner(call)
  if (owner.refusal) return owner.refusal
  const { market, goodsPrice, pack } = cartSums(owner.member.sn, owner.store.id)
  // When the goods come to nothing the reply is built here with zero points, and the coupon,
  // points and voucher of the request are not looked at.
  if (!market && !goodsPrice) {
    return adminOk({ market_price: fenText(market), packprice: fenText(pack), price: fenText(goodsPrice + pack), max_score: 0, scroe: 0, mobile: owner.member.phone }, '获取成功')
  }
  try {
    const { body } = call
    // Pricing takes the member's choices from the body and the goods from the cart of this member
    // and store.
    return adminOk(stationTotals(priceStationCart(owner.member, owner.store.id, body.coupon_sn, body.score, body.par_id), owner.member.phone), '获取成功')
  } catch (error) {
    // A pricing refusal is an expected outcome and its message goes to the member; any other error
    // is thrown on.
    if (error instanceof PricingRefused) return adminFail(error.message)
    throw error
  }
})

station('fresh/store/pickup', 'optional', ({ body }) => {
  if (!stationById(body.store_id)) return adminFail('店铺不存在')
  return adminOk(pickupSlots(body.store_id, body.day), '获取成功')
})

station('fresh/pay/order', 'member', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  try {
    // No amount is passed in, only the coupon, points and voucher chosen, so a price sent by the
    // caller has no influence.
    const order = createStationOrder({
      member,
      storeId: body.store_id,
      couponSn: body.coupon_sn,
      score: body.score,
      mobile: body.mobile,
      daytime: body.daytime,
      daydate: body.daydate,
      outbeke: body.outbeke,
      remarke: body.remarke,
      parId: body.par_id,
      payType: body.pay_type,
    })
    return adminOk(order.ordersn, '下单成功')
  } catch (error) {
    if (error instanceof PricingRefused) return adminFail(error.message)
    throw error
  }
})

station('fresh/comment/lists', 'none', ({ body }) => {
  // A missing or unreadable kind becomes 0, which stands for all reviews.
  const kind = Number(body.istype) || 0
  // When a goods id is given it decides alone: `istype` and the store are ignored, and the kind
  // filter applies only to a store's reviews.
  const rows =
    body.good_id !== undefined && body.good_id !== ''
      ? goodsReviews(body.good_id)
      : storeReviews(body.store_id).filter((review) => kind === 0 || reviewKind(review.score) === kind)
  return adminOk(pageOf(rows, body.page, REVIEW_PAGE).map(reviewRow), '获取成功')
})

station('fresh/comment/statis', 'none', ({ body }) => {
  if (!stationById(body.store_id)) return adminFail('店铺不存在')
  return adminOk(reviewStatistics(body.store_id), '获取成功')
})
