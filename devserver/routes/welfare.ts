/**
 * The charity channel: its "welfare/" content on the merchant back end (the shapes its pages
 * read: `data`, or the rows of a page in `data.data`), and the hot-selling order, its
 * mini-app payment parameters and its parcel on the mall back end.
 */
import { adminOk, fail, ok, pageOf } from '../core/reply'
import { admin, mall } from '../core/router'
import { findById } from '../data/members'
import { prepay } from '../data/wxpay'
import {
  BANNERS,
  createHotOrder,
  FUND,
  HOT_BANNERS,
  HOT_GOODS,
  HOT_TRACK,
  hotOrderBySn,
  hotOrdersOf,
  MARKET_MENU,
  marketById,
  marketsNear,
  NOTICE,
  profileById,
  profilesOf,
  SECTIONS,
  welfare,
  type MarketGoodsRow,
} from '../data/welfare'

/** Activities and courses come ten a page; the back end sets the size. */
const WELFARE_PAGE = 10

/**
 * The market is looked up for each row; goods whose market is unknown get an empty `storeinfo`
 * instead of null.
 */
const listRow = ({ id, logo, title, price, viewnum, desclib, shopid }: MarketGoodsRow) => {
  const market = marketById(shopid)
  return { id, logo, title, price, viewnum, desclib, storeinfo: market ? { logo: market.logo, title: market.title } : {} }
}

admin('welfare/platelist', 'none', () => adminOk(SECTIONS))
admin('welfare/getadv', 'none', () => adminOk(BANNERS))
admin('welfare/getnotice', 'none', () => adminOk(NOTICE))
// Takes ids that leave 1 when divided by 4 (1, 5, 9 and so on). Hidden goods are dropped before
// the cut, so they do not use up one of the six places.
admin('welfare/getindexgoods', 'none', () => adminOk({ data: welfare.goods.filter((row) => !row.hidden && row.id % 4 === 1).slice(0, 6).map(listRow) }))
admin('welfare/getlovefounds', 'none', () => adminOk(FUND))

/**
 * List rows go out without `content`; `lovedetail` keeps it.
 */
const profileRow = ({ kind: _kind, content: _content, ...row }: ReturnType<typeof profilesOf>[number]) => row
admin('welfare/lovecompany', 'none', () => adminOk(profilesOf('company').map(profileRow)))
admin('welfare/lovehome', 'none', () => adminOk(profilesOf('home').map(profileRow)))
admin('welfare/lovedetail', 'none', ({ body }) => {
  const profile = profileById(body.id)
  // An unknown id is answered as a success with null data, not as a failure.
  if (!profile) return adminOk(null, '内容不存在')
  const { kind: _kind, ...record } = profile
  // The current view is added in the reply only: a stored 41 is shown as 42 and stays 41.
  return adminOk({ ...record, browsenum: (record.browsenum ?? 0) + 1 })
})

/**
 * `total` counts the rows before paging, so 23 rows report 23 on every page. A missing, zero or
 * non-numeric page is reported as page 1.
 */
const pageObject = <T>(rows: readonly T[], page: unknown, size = WELFARE_PAGE) => ({ total: rows.length, per_page: size, current_page: Number(page) || 1, data: pageOf(rows, page, size) })

// The video, place and content fields are left out of the list; the detail route answers the whole
// row.
admin('welfare/lovehd', 'none', ({ body }) =>
  adminOk(pageObject(welfare.activities.map(({ video: _v, action_address: _a, lat: _lat, log: _log, content: _c, ...row }) => row), body.page)),
)
// Ids are compared as text, so a number and its form-encoded text match. No match gives null data.
admin('welfare/lovehddetail', 'none', ({ body }) => adminOk(welfare.activities.find((row) => String(row.id) === String(body.id)) ?? null))
admin('welfare/lovecourselist', 'none', ({ body }) => adminOk(pageObject(welfare.courses.map(({ video: _v, remarik: _r, ...row }) => row), body.page)))
admin('welfare/lovecoursedetail', 'none', ({ body }) => adminOk(welfare.courses.find((row) => String(row.id) === String(body.id)) ?? null))

// Answers the bare rows of the page, without the total that `pageObject` adds.
admin('welfare/lovemerch', 'none', ({ body }) => adminOk(pageOf(marketsNear(body.lat, body.lng, String(body.keyword ?? '').trim()), body.page, WELFARE_PAGE)))
admin('welfare/getlovemerchmenu', 'none', () => adminOk(MARKET_MENU))

admin('welfare/getgoodslist', 'none', ({ body }) => {
  // A missing, zero or non-numeric menu becomes 0, which switches the menu filter off.
  const menu = Number(body.menu_id) || 0
  const keyword = String(body.keyword ?? '').trim()
  // The shop must match in any case, while menu and keyword narrow the list only when given. The
  // keyword may stand anywhere in the title, and upper and lower case differ.
  const rows = welfare.goods.filter(
    (row) => !row.hidden && String(row.shopid) === String(body.shopid ?? '') && (!menu || row.menu_id === menu) && (!keyword || row.title.includes(keyword)),
  )
  // A page size of 0 or one that is not a number becomes 10, and a negative one is raised to 1.
  return adminOk(pageObject(rows.map(listRow), body.page, Math.max(1, Number(body.pagesize) || 10)))
})

admin('welfare/getgoodsdetail', 'none', ({ body }) => {
  const goods = welfare.goods.find((row) => String(row.id) === String(body.id ?? ''))
  if (!goods) return adminOk({ data: null }, '商品不存在')
  const market = marketById(goods.shopid)
  const { logo, images, title, remark, content, price, attrname, shopid } = goods
  // One goods row is split into three blocks. `goodsattr` is a list with a single entry, built
  // from the row's own price and attribute name.
  return adminOk({
    data: {
      goodsinfo: { logo, images, title, remark, content },
      goodsattr: [{ attrprice: price, attrname, shopid }],
      lovemerchinfo: market ? { logo: market.logo, title: market.title, remark: `${market.title}，${market.address}`, phone: market.phone, lat: market.lat, log: market.log } : {},
    },
  })
})

admin('welfare/getactionbanner', 'none', () => adminOk(HOT_BANNERS))
admin('welfare/getactiongoodsinfo', 'none', () => adminOk(HOT_GOODS))
admin('welfare/gethdorder', 'none', ({ body }) => {
  const member = findById(body.uid)
  // The route asks for no login, so `uid` and `sn` must name the same member. A mismatch gives an
  // empty list, not an error.
  if (!member || member.sn !== String(body.sn ?? '')) return adminOk([])
  // Only the number and the status go out; the rest of the order, such as the delivery address,
  // stays behind.
  return adminOk(hotOrdersOf(member.sn).map(({ ordersn, orderstatus }) => ({ ordersn, orderstatus })))
})

// One piece per order, to the address named in the body.
mall('V1order_createhdorder.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  if (String(body.goodsid) !== String(HOT_GOODS.id)) return fail('活动商品不存在')
  // The text "1" passes as well; a missing number becomes NaN and is refused.
  if (Number(body.buynum) !== 1) return fail('每单限购1件')
  const consignee = String(body.consignee ?? '').trim()
  const consigneearea = String(body.consigneearea ?? '').trim()
  const consigneemobile = String(body.consigneemobile ?? '').trim()
  // The fields are trimmed above, so one holding only spaces counts as missing.
  if (!consignee || !consigneearea || !consigneemobile) return fail('请完善收货信息')
  return ok(createHotOrder(member, { consignee, consigneearea, consigneemobile }).ordersn, '下单成功')
})

// The mini-app form; WeChat's notice for its prepay id marks the order paid.
mall('v1wxpay_payhd.html', 'member', ({ body, member }) => {
  const order = hotOrderBySn(body.no)
  // Another member's order gets the same answer as an unknown number, so the reply does not tell
  // that it exists.
  if (!order || order.sn !== member?.sn) return fail('订单不存在')
  // Checked before `prepay`, so a paid order gets no further prepay id.
  if (order.paid) return fail('订单已支付')
  // The callback is only handed over here; `paid` changes when it is called. `void` makes it
  // return nothing instead of the assigned true.
  const { prepayid, nonceStr, timeStamp, sign } = prepay(() => void (order.paid = true))
  return ok({ timeStamp, nonceStr, package: `prepay_id=${prepayid}`, signType: 'MD5', paySign: sign }, '获取成功')
})

// Nothing before shipping; the steps up to now after.
mall('v1order_getwl.html', 'member', ({ body, member }) => {
  const order = hotOrderBySn(body.ordersn)
  if (!order || order.sn !== member?.sn) return fail('订单不存在')
  // The parcel number comes from the order number, so order 123 gives ZT123. Every shipped order
  // shows the same `HOT_TRACK` steps.
  return ok(order.orderstatus === 0 ? [] : [{ com: 'ZTO', nu: `ZT${order.ordersn}`, details: HOT_TRACK }], '获取成功')
})
