/**
 * The fresh station: ten pick-up stores around the seeded position (22.5405, 113.9345),
 * six station categories, each store's own categories and goods with one or two
 * SKU groups priced per combination, a server cart per member and store, reviews
 * with statistics. The mall back end hands out these stores' coupons (`data/coupons.ts`).
 */
import { picture } from '../core/pictures'
import { timeText } from '../core/time'
import { distanceText } from './branchStores'
import { rememberSearch } from './catalog'
import { findByPhone } from './members'
import { onSeed } from './seed'

/** Where the seeded member stands; the stores lie around it. */
export const SEED_POSITION = { lat: 22.5405, lng: 113.9345 }

export interface StationCategory {
  id: number
  title: string
  image: string
}

export interface StationStore {
  id: number
  title: string
  logo: string
  a_score: string
  sales_count: number
  a_sales: number
  lat: string
  log: string
  address: string
  tips: string
  images: string[]
  a_service: string
  notice: string
  bus_hours?: string
  phone: string
  kf_url?: string
  pack_price: string
  kyc: { license: string[] } | null
  /** station categories the store is listed under */
  cates: number[]
}

export interface SpecGroup {
  spec_name: string
  son: { id: number; spva_value: string }[]
}

/** One priced combination of a goods' SKU values. */
export interface Combination {
  id: number
  /** the values' ids in group order joined by "-" */
  key: string
  /** the values' texts */
  text: string
  price: string
  market_price: string
}

export interface StationGoods {
  id: number
  sn_goods: string
  store_id: number
  cate_id: number
  title: string
  logo: string
  images: string[]
  sales: number
  price: string
  market_price: string
  top: number
  tips: { name: string; tip: string }[]
  notes: string
  groups: SpecGroup[]
  combinations: Combination[]
}

export interface StationReview {
  id: number
  store_id: number
  good_id: number
  user: { avatar: string; nickname: string }
  create_time: string
  score: number
  content: string
  photo_string: string[]
}

export interface CartLine {
  id: number
  goods: StationGoods
  combination: Combination
  total: number
}

const money = (n: number) => n.toFixed(2)

const CATEGORIES: [number, string][] = [
  [1, '新鲜蔬菜'],
  [2, '时令水果'],
  [3, '肉禽蛋品'],
  [4, '海鲜水产'],
  [5, '粮油副食'],
  [6, '乳品烘焙'],
]

/** [title, lat offset, lng offset, rating, monthly sales, hours, packaging fee, categories, tips] */
type StoreLine = [string, number, number, string, number, string | undefined, number, number[], string]

const STORES: StoreLine[] = [
  ['鲜驿站·科技园店', 0.002, 0.001, '4.8', 1260, '08:00-20:00', 1, [1, 2, 3], '今日菜价低至5折'],
  ['果园直供·深大站', 0.006, -0.004, '4.6', 980, '08:00-20:00', 1.5, [2, 6], '进口水果满99减10'],
  ['夜宵鲜档·后海站', -0.009, 0.006, '4.3', 420, '22:00-02:00', 2, [3, 4], '夜间自提，凌晨两点打烊'],
  ['社区菜篮子·南山站', 0.012, 0.01, '0', 36, undefined, 0.5, [1, 5], '新店开业'],
  ['海味鲜生·蛇口站', -0.02, -0.012, '4.5', 760, '08:00-20:00', 2, [4], '海鲜现捞现卖'],
  ['粮油便利·西丽站', 0.026, -0.02, '4.1', 310, '08:00-20:00', 1, [5], '米面粮油一站购齐'],
  ['乳品烘焙坊·大冲站', 0.004, 0.018, '4.9', 1530, '08:00-20:00', 1, [6], '每日现烤面包'],
  ['肉联厂直营·前海站', -0.014, 0.024, '4.4', 640, '08:00-20:00', 1.5, [3], '冷鲜肉当日达'],
  ['四季果蔬·桃园站', 0.03, 0.028, '4.2', 270, '08:00-20:00', 1, [1, 2], '时令果蔬'],
  ['邻里鲜站·白石洲站', -0.034, -0.03, '4.0', 95, '08:00-20:00', 1, [1], '暂未上架商品'],
]

const FIRST_STORE = 301

/** [store category title, goods: [title, price, market price, groups]] per store of the first one; the others share a pool */
type GoodsLine = [string, number, number, [string, string[]][]]

const OWN_GOODS: Record<number, [string, GoodsLine[]][]> = {
  301: [
    [
      '热销推荐',
      [
        ['有机菠菜 300g', 6.8, 8.8, [['重量', ['300g', '600g']]]],
        ['云南小番茄', 9.9, 12.9, [['重量', ['500g', '1kg']], ['包装', ['散装', '礼盒']]]],
        ['本地土鸡蛋', 15.8, 19.9, [['数量', ['10枚', '20枚']]]],
      ],
    ],
    [
      '叶菜根茎',
      [
        ['小白菜', 3.5, 4.5, [['重量', ['500g']]]],
        ['胡萝卜', 2.8, 3.6, [['重量', ['500g', '1kg']]]],
      ],
    ],
    [
      '水果',
      [
        ['麒麟西瓜', 29.9, 39.9, [['规格', ['半个', '整个']], ['切法', ['不切', '切块']]]],
        ['赣南脐橙', 12.8, 16.8, [['重量', ['2.5kg', '5kg']]]],
      ],
    ],
  ],
}

const POOL: [string, GoodsLine[]][] = [
  [
    '本店招牌',
    [
      ['精选时蔬拼盘', 12.8, 15.8, [['份量', ['小份', '大份']]]],
      ['新鲜鸡胸肉 500g', 16.9, 19.9, [['重量', ['500g', '1kg']]]],
    ],
  ],
  [
    '日常所需',
    [
      ['东北大米 5kg', 39.9, 49.9, [['重量', ['5kg']]]],
      ['纯牛奶 1L', 11.5, 13.5, [['数量', ['1盒', '2盒']], ['温度', ['常温', '冷藏']]]],
    ],
  ],
]

/** How many reviews each goods of the first store carries (the rest have none). */
const REVIEWS_PER_GOODS: Record<number, number> = { 30101: 12, 30102: 8, 30103: 5, 30106: 3 }
const SCORES = [5, 4.5, 4, 5, 3.5, 3, 4.5, 2.5, 5, 2, 4, 1.5]
const REVIEW_TEXTS = ['很新鲜，下次还来', '', '分量足，包装也好', '自提很方便，店员态度好', '一般般吧', '有点小，不太满意', '']

let categories: StationCategory[] = []
let stores: StationStore[] = []
const storeCates = new Map<number, { id: number; title: string }[]>()
let goods: StationGoods[] = []
let reviews: StationReview[] = []
/** member serial → store id → lines */
const carts = new Map<string, Map<number, CartLine[]>>()
let nextLine = 1

function makeGoods(id: number, storeId: number, cateId: number, [title, price, market, groupLines]: GoodsLine, rank: number): StationGoods {
  let valueId = id * 10
  const groups: SpecGroup[] = groupLines.map(([spec_name, values]) => ({ spec_name, son: values.map((spva_value) => ({ id: ++valueId, spva_value })) }))
  // Every combination of one value per group, in group order; later values cost more.
  let combos: { ids: number[]; texts: string[]; step: number }[] = [{ ids: [], texts: [], step: 0 }]
  for (const group of groups) {
    combos = combos.flatMap((combo) => group.son.map((value, i) => ({ ids: [...combo.ids, value.id], texts: [...combo.texts, value.spva_value], step: combo.step + i })))
  }
  const combinations = combos.map((combo, i) => ({
    id: id * 100 + i + 1,
    key: combo.ids.join('-'),
    text: combo.texts.join(' '),
    price: money(price * (1 + combo.step * 0.5)),
    market_price: money(market * (1 + combo.step * 0.5)),
  }))
  return {
    id,
    sn_goods: `FG${id}`,
    store_id: storeId,
    cate_id: cateId,
    title,
    logo: picture('goods', `fresh-${id}`),
    images: [picture('goods', `fresh-${id}`), picture('goods', `fresh-${id}-b`)],
    sales: (id * 37) % 500,
    price: money(price),
    market_price: money(market),
    top: rank <= 3 ? rank : 0,
    // the second goods of a store has neither parameters nor hints
    tips: rank === 2 ? [] : [{ name: '产地', tip: '广东惠州' }, { name: '储存方式', tip: '冷藏0-4℃' }],
    notes: rank === 2 ? '' : '生鲜商品，自提后请尽快冷藏食用',
    groups,
    combinations,
  }
}

function seedStations(): void {
  categories = CATEGORIES.map(([id, title]) => ({ id, title, image: picture('menu', `fresh-cate-${id}`) }))
  stores = STORES.map(([title, dLat, dLng, a_score, sales, bus_hours, pack, cates, tips], i) => {
    const id = FIRST_STORE + i
    return {
      id,
      title,
      logo: picture('shop', `fresh-${id}`),
      a_score,
      sales_count: sales,
      a_sales: sales,
      lat: (SEED_POSITION.lat + dLat).toFixed(5),
      log: (SEED_POSITION.lng + dLng).toFixed(5),
      address: `广东省深圳市南山区${title.split('·')[1] ?? ''}驿站${i + 1}号`,
      tips,
      images: id === 304 ? [] : [picture('wide', `fresh-${id}-1`), picture('wide', `fresh-${id}-2`), picture('wide', `fresh-${id}-3`)],
      a_service: id === 304 ? '' : '支持到店自提 · 缺货包退',
      notice: id === 301 ? '本店每日早上六点到货，欢迎选购' : '',
      ...(bus_hours ? { bus_hours } : {}),
      phone: `0755-8660${String(id).slice(-2)}88`,
      ...(id === 301 ? { kf_url: 'https://work.weixin.qq.com/kfid/kfcVelmoraFresh301' } : {}),
      pack_price: money(pack),
      kyc: id === 304 ? null : { license: [picture('wide', `fresh-${id}-license`), picture('wide', `fresh-${id}-food`)] },
      cates,
    }
  })
  storeCates.clear()
  goods = []
  for (const store of stores) {
    // the last store has put nothing on sale yet
    if (store.id === FIRST_STORE + STORES.length - 1) {
      storeCates.set(store.id, [])
      continue
    }
    const lines = OWN_GOODS[store.id] ?? POOL
    let n = 0
    const cates = lines.map(([title, rows], c) => {
      const cateId = store.id * 10 + c + 1
      for (const row of rows) {
        n += 1
        goods.push(makeGoods(store.id * 100 + n, store.id, cateId, row, n))
      }
      return { id: cateId, title }
    })
    storeCates.set(store.id, cates)
  }
  let reviewId = 1
  reviews = []
  const base = Math.floor(Date.UTC(2026, 3, 30, 10) / 1000)
  for (const [goodsId, count] of Object.entries(REVIEWS_PER_GOODS)) {
    const of = goodsById(goodsId)
    if (!of) continue
    for (let i = 0; i < count; i++) {
      const id = reviewId++
      reviews.push({
        id,
        store_id: of.store_id,
        good_id: of.id,
        user: { avatar: picture('avatar', `fresh-${id}`), nickname: `鲜友${1000 + id}` },
        create_time: timeText(base - id * 3 * 3600),
        score: SCORES[(id - 1) % SCORES.length],
        content: REVIEW_TEXTS[(id - 1) % REVIEW_TEXTS.length],
        photo_string: id % 3 === 0 ? [picture('goods', `fresh-review-${id}-1`), picture('goods', `fresh-review-${id}-2`)] : [],
      })
    }
  }
  carts.clear()
  nextLine = 1
  // 13800138000 holds a line in the second store and has searched the station twice
  const member = findByPhone('13800138000')
  const tomatoes = goodsById(30202)
  if (member && tomatoes) addToCart(member.sn, tomatoes, tomatoes.combinations[0], 2)
  if (member) {
    // oldest first: the history reads 西瓜, 鸡蛋
    for (const word of ['鸡蛋', '西瓜']) rememberSearch(member.sn, 1, word)
  }
}

export const stationCategories = () => categories
export const allStations = () => stores
export const stationById = (id: unknown) => stores.find((store) => store.id === Number(id))
export const storeCategories = (storeId: unknown) => storeCates.get(Number(storeId)) ?? []
export const goodsOfStore = (storeId: unknown) => goods.filter((g) => g.store_id === Number(storeId))
export const goodsById = (id: unknown) => goods.find((g) => g.id === Number(id))
export const goodsBySn = (sn: unknown) => goods.find((g) => g.sn_goods === String(sn ?? ''))
export const combinationById = (id: unknown) => goods.flatMap((g) => g.combinations.map((c) => ({ goods: g, combination: c }))).find((row) => row.combination.id === Number(id))

/** A store list row with its distance from the sent position, its first coupon and, for a category, its first goods. */
export function storeRow(store: StationStore, lat: unknown, lng: unknown, coupon?: { red_price: string; title: string }) {
  return {
    id: store.id,
    title: store.title,
    logo: store.logo,
    a_score: store.a_score,
    sales_count: store.sales_count,
    lat: store.lat,
    log: store.log,
    address: store.address,
    tips: store.tips,
    distance: distanceText(store, lat, lng),
    ...(coupon ? { coupon: { red_price: coupon.red_price, title: coupon.title } } : {}),
    getgoods: goodsOfStore(store.id)
      .slice(0, 3)
      .map(({ logo, title, price, sn_goods }) => ({ logo, title, price, sn_goods })),
  }
}

/** Metres from a position to a store, for the nearest-first order. */
export function metresFrom(store: StationStore, lat: number, lng: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((Number(store.lat) - lat) * rad) / 2) ** 2 + Math.cos(lat * rad) * Math.cos(Number(store.lat) * rad) * Math.sin(((Number(store.log) - lng) * rad) / 2) ** 2
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a))
}

/** A store as `store_detail` answers it. */
export function storeDetail(store: StationStore, collected: boolean) {
  const { cates: _cates, ...rest } = store
  return { ...rest, collect: collected ? 1 : 0 }
}

/** A goods as the lists show it. */
export const goodsRow = ({ id, sn_goods, title, logo, sales, price, market_price }: StationGoods) => ({ id, sn_goods, title, logo, sales, price, market_price })

/** A goods as its detail shows it. */
export function goodsDetail(g: StationGoods) {
  const { groups: _groups, combinations: _combinations, cate_id: _cate, ...rest } = g
  return rest
}

/** A review row as the lists give it. */
export const reviewRow = ({ user, create_time, score, content, photo_string }: StationReview) => ({ user, create_time, score, content, photo_string })

/** Good from 4, medium from 3, bad below. */
export const reviewKind = (score: number) => (score >= 4 ? 1 : score >= 3 ? 2 : 3)

export const storeReviews = (storeId: unknown) => reviews.filter((r) => r.store_id === Number(storeId))
/** A new review lists first, on its goods and its store. */
export function addStationReview(review: Omit<StationReview, 'id'>): void {
  reviews.unshift({ ...review, id: reviews.reduce((top, r) => Math.max(top, r.id), 0) + 1 })
}
export const goodsReviews = (goodsId: unknown) => reviews.filter((r) => r.good_id === Number(goodsId))

const average = (values: number[]) => (values.length ? (values.reduce((sum, v) => sum + v, 0) / values.length).toFixed(1) : '0.0')

/** The review figures of a store: satisfaction, quality, packaging, service and the counts by kind. */
export function reviewStatistics(storeId: unknown) {
  const scores = storeReviews(storeId).map((r) => r.score)
  const nudged = (by: number) => average(scores.map((s) => Math.min(5, Math.max(0, s + by))))
  return {
    level_score: average(scores),
    qualit_score: nudged(0.2),
    pack_score: nudged(-0.1),
    service_score: nudged(0.1),
    goodcomment: scores.filter((s) => reviewKind(s) === 1).length,
    centrecomment: scores.filter((s) => reviewKind(s) === 2).length,
    badcomment: scores.filter((s) => reviewKind(s) === 3).length,
  }
}

function cartOf(sn: string, storeId: number): CartLine[] {
  const byStore = carts.get(sn) ?? new Map<number, CartLine[]>()
  carts.set(sn, byStore)
  const lines = byStore.get(storeId) ?? []
  byStore.set(storeId, lines)
  return lines
}

/** Adds pieces of a combination to the member's cart of the goods' store. */
export function addToCart(sn: string, g: StationGoods, combination: Combination, total: number): void {
  const lines = cartOf(sn, g.store_id)
  const line = lines.find((row) => row.combination.id === combination.id)
  if (line) line.total += total
  else lines.push({ id: nextLine++, goods: g, combination, total })
}

/** One piece less; a line of one piece leaves the cart. False when the cart has no such line. */
export function takeFromCart(sn: string, g: StationGoods, combination: Combination): boolean {
  const lines = cartOf(sn, g.store_id)
  const at = lines.findIndex((row) => row.combination.id === combination.id)
  if (at < 0) return false
  lines[at].total -= 1
  if (lines[at].total <= 0) lines.splice(at, 1)
  return true
}

/** The lines of a member's cart of one store (the order confirmation orders them). */
export const cartLines = (sn: string, storeId: unknown): readonly CartLine[] => cartOf(sn, Number(storeId))

export const emptyCart = (sn: string, storeId: unknown) => void cartOf(sn, Number(storeId)).splice(0)

/** The cart as `cart_getlist` answers it: the lines nest as `data`, with the item count. */
export function cartReply(sn: string, storeId: unknown) {
  const lines = cartOf(sn, Number(storeId))
  return {
    data: lines.map((line) => ({
      id: line.id,
      good: { title: line.goods.title, logo: line.goods.logo, sn_goods: line.goods.sn_goods },
      sku: { id: line.combination.id, price: line.combination.price, market_price: line.combination.market_price, goods_sku: line.combination.text },
      total: line.total,
    })),
    total: lines.reduce((sum, line) => sum + line.total, 0),
  }
}

/** Goods at reference and selling prices and the packaging fee of a member's cart, in fen. */
export function cartSums(sn: string, storeId: unknown) {
  const lines = cartOf(sn, Number(storeId))
  const fen = (yuan: string, total: number) => Math.round(Number(yuan) * 100) * total
  const market = lines.reduce((sum, line) => sum + fen(line.combination.market_price, line.total), 0)
  const goodsPrice = lines.reduce((sum, line) => sum + fen(line.combination.price, line.total), 0)
  const pack = lines.length ? Math.round(Number(stationById(storeId)?.pack_price ?? 0) * 100) : 0
  return { market, goodsPrice, pack }
}

onSeed(seedStations)
