/**
 * Home data, the category tree, mall goods lists and zones, searches with their history,
 * the in-store goods and shop searches, the new-member gift, the partner binding and the
 * review feed's detail and likes.
 */
import { adminFail, adminOk, fail, ok, pageOf } from '../core/reply'
import { admin, mall, type Call } from '../core/router'
import {
  allGoods,
  allPointsGoods,
  categoryIds,
  categoryTree,
  clearSearchHistory,
  goodsRow,
  homeBanners,
  homeMenu,
  HOT_WORDS,
  rememberSearch,
  searchHistory,
  ZONES,
  type Goods,
} from '../data/catalog'
import { activitiesOf } from '../data/activities'
import { allCompanies, allMerchantGoods, feedReview, toggleLike, type MerchantGoods } from '../data/merchants'
import { mallStores } from '../data/stores'

/**
 * Missing values become '' and surrounding spaces go, so a keyword of blanks counts as empty.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value)).trim()

/** The sn of the body when it is the signed-in member's own: only then is a search remembered. */
const ownSn = ({ body, member }: Call) => (member && text(body.sn) === member.sn ? member.sn : '')

/**
 * The match is case-sensitive, and an empty word matches everything. Searches that should find
 * nothing for an empty word test for it themselves.
 */
const matches = (word: string, ...fields: string[]) => fields.some((field) => field.includes(word))

function sortGoods(rows: Goods[], flg: unknown): Goods[] {
  // Charity goods are ranked by love_price, the others by their lowest price.
  const byPrice = (g: Goods) => Number(g.islove ? g.love_price : g.price_min)
  // Sorting works in place, so a copy keeps the caller's array in its order.
  const sorted = [...rows]
  // 11 and 12 sort by price, 21 and 22 by sales, rising then falling; 31 puts the newest first.
  // Any other value, or none, keeps the order the rows came in.
  switch (Number(flg)) {
    case 11:
      return sorted.sort((a, b) => byPrice(a) - byPrice(b))
    case 12:
      return sorted.sort((a, b) => byPrice(b) - byPrice(a))
    case 21:
      return sorted.sort((a, b) => a.show_sales - b.show_sales)
    case 22:
      return sorted.sort((a, b) => b.show_sales - a.show_sales)
    case 31:
      return sorted.sort((a, b) => b.create_time - a.create_time)
    default:
      return sorted
  }
}

const inCategory = (cateId: unknown) => {
  // The ids are looked up once, and the returned test reuses them for every goods row.
  const ids = categoryIds(cateId)
  return (g: Goods) => ids === 'all' || ids.includes(g.cate_id)
}

// The home feed mixes the categories: goods of the same store do not follow one another.
const feedOrder = (rows: Goods[]) => [...rows].sort((a, b) => (a.id % 7) - (b.id % 7) || a.id - b.id)

mall('home_menuIndex.html', 'none', () =>
  ok({
    banner: homeBanners(),
    menu: homeMenu(),
    cate: categoryTree()
      .slice(0, 5)
      .map(({ id, title }) => ({ id, title })),
    zone: ZONES,
  }),
)

mall('home_mtLists.html', 'none', () => ok(allGoods().filter((g) => g.zone_ids.includes(5)).map(goodsRow)))

mall('home_cateIndex.html', 'none', () => ok(categoryTree()))

mall('v1goods_lists.html', 'optional', (call) => {
  const { body } = call
  const type = text(body.type)
  // Clients send either spelling of the page size; pagesize wins when both are there.
  const size = body.pagesize ?? body.pageSize
  // the trade module's form: the best sellers, paged by pageNo, in `data.list`
  if (text(body.recommendType) === 'hot' && !type) {
    // Charity goods are left out, and 22 puts the highest sales first. The total counts the whole
    // list, not the page.
    const hot = sortGoods(allGoods().filter((g) => !g.islove), 22)
    return { json: { code: 1, msg: '', data: { list: pageOf(hot, body.pageNo, body.pageSize).map(goodsRow), total: hot.length } } }
  }
  let rows: Goods[]
  switch (type) {
    case '0':
      // This order holds only while flg asks for no sorting. With a flg it merely decides ties, as
      // the sort is stable.
      rows = feedOrder(allGoods())
      break
    case '1':
      // a shop's own goods, its charity goods among them
      rows = allGoods().filter((g) => g.store_id === Number(body.store_id))
      break
    case '2':
      rows = allGoods().filter(inCategory(body.cate_id))
      break
    case '3': {
      const word = text(body.keys)
      // The word is remembered only if the body carries the member's own sn; visitors can search
      // without leaving a history.
      const sn = ownSn(call)
      if (sn) rememberSearch(sn, 0, word)
      // An empty word finds nothing here, unlike type 9 below.
      rows = allGoods().filter((g) => word !== '' && matches(word, g.title))
      // A zone_id narrows the hits to that zone, and the category is then ignored.
      if (body.zone_id !== undefined) rows = rows.filter((g) => g.zone_ids.includes(Number(body.zone_id)))
      else rows = rows.filter(inCategory(body.cate_id))
      break
    }
    case '5':
      rows = allPointsGoods()
      break
    case '4':
      // a zone comes in one list, without paging
      return ok(sortGoods(allGoods().filter((g) => g.zone_ids.includes(Number(body.zone_id))), body.flg).map(goodsRow))
    case '6':
      rows = allGoods().filter((g) => g.islove)
      break
    case '9': {
      const word = text(body.keys)
      // An empty word matches every title, so this lists all charity goods until a keyword is
      // typed.
      rows = allGoods().filter((g) => g.islove && matches(word, g.title))
      break
    }
    default:
      return fail('列表类型不正确')
  }
  // Sorting comes before the page is cut, so the order runs across pages and not just within one.
  return ok(pageOf(sortGoods(rows, body.flg), body.page, size).map(goodsRow))
})

mall('app-api/promotion/activity/list-by-spu-ids', 'none', (call) => ({ json: { code: 1, msg: '', data: activitiesOf(call.body.spuIds) } }))

mall('v1search_hot.html', 'none', () => ok(HOT_WORDS.map((keys) => ({ keys }))))

mall('v1search_lists.html', 'member', ({ member, body }) => ok(searchHistory(member?.sn ?? '', body.type).map((keys) => ({ keys }))))

mall('v1search_remove.html', 'member', ({ member, body }) => {
  clearSearchHistory(member?.sn ?? '', body.type)
  return ok('', '清除成功')
})

mall('v1search_getStoreLists.html', 'optional', (call) => {
  const word = text(call.body.key)
  const sn = ownSn(call)
  if (sn) rememberSearch(sn, 0, word)
  // Both kinds of shop are brought to the same fields so one search covers them. Mall stores have
  // menu_id 0 and come first; companies keep their own menu_id.
  const shops = [
    ...mallStores().map(({ id, title, logo, lable, tips, create_time }) => ({ id, menu_id: 0, title, logo, lable, tips, create_time })),
    ...allCompanies().map(({ id, menu_id, title, logo, lable, tips, create_time }) => ({ id, menu_id, title, logo, lable, tips, create_time })),
  ]
  // A shop is found by its title, label or tips; an empty word finds none.
  const found = shops.filter((shop) => word !== '' && matches(word, shop.title, shop.lable, shop.tips))
  return ok(pageOf(found, call.body.page, call.body.pagesize, 8))
})

/**
 * Only the listed fields go out, which keeps the nested company record out of the search results.
 */
const merchantRow = ({ id, good_sn, types, thumb, title, tips, price, markprice, virtual_sales, stock, store_id }: MerchantGoods) => ({
  id,
  good_sn,
  types,
  thumb,
  title,
  tips,
  price,
  markprice,
  virtual_sales,
  stock,
  store_id,
})

admin('goods/getsearch', 'optional', (call) => {
  const word = text(call.body.keyword)
  const sn = ownSn(call)
  if (sn) rememberSearch(sn, 0, word)
  // The shop's name counts as well, so searching for a shop brings up its goods.
  const found = allMerchantGoods().filter((g) => word !== '' && matches(word, g.title, g.tips, g.company.title))
  return adminOk(pageOf(found, call.body.page, call.body.pagesize, 8).map(merchantRow))
})

mall('v1user_leadCore.html', 'member', ({ member }) => {
  if (!member) return fail('请先登录')
  // isball doubles as the mark that the gift was taken. It is set together with the 200 points, so
  // a second request stops here and adds nothing.
  if (member.isball) return fail('您已领取过新手礼包')
  member.isball = 1
  member.score += 200
  return ok({ score: 200 }, '领取成功，200积分已到账')
})

mall('v1user_getuid.html', 'member', ({ member, body }) => {
  // The id must be the signed-in member's own; both sides are compared as text, so 12 and "12" are
  // equal.
  if (!member || text(body.id) !== String(member.id)) return fail('会员信息不符')
  if (!/^\d+$/.test(text(body.uid))) return fail('合作平台账号不正确')
  return ok('', '绑定成功')
})

admin('Comment/goddetail', 'optional', (call) => {
  // The viewer's sn is passed on only when it is the member's own; otherwise undefined stands for
  // a visitor.
  const review = feedReview(call.body.commentid, ownSn(call) || undefined)
  return review ? adminOk(review) : adminFail('评论不存在或已删除')
})

admin('Comment/godlike', 'member', ({ member, body }) => {
  // The toggle runs inside this condition, and only for a signed-in member. Each successful call
  // flips the like, so a repeated request takes it back.
  if (!member || !toggleLike(body.commentid, member.sn)) return adminFail('评论不存在或已删除')
  // the member's like state after the toggle
  return adminOk(feedReview(body.commentid, member.sn)?.islike ?? 0, '操作成功')
})
