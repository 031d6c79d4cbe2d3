/**
 * The mall catalog: the category tree, mall goods with their SKUs and three
 * price levels, charity goods, the points mall's own goods, the two goods zones, the home
 * banners, channel menu and hot words. Ids are stable across resets: other data sets and
 * tests refer to them.
 */
import { picture, pictureData } from '../core/pictures'
import { POINTS_LINES, type DeliveryRule } from './pointsGoods'
import { onSeed } from './seed'
import { MALL_STORE_IDS } from './stores'

export type { DeliveryRule }

export interface SubCategory {
  id: number
  title: string
  icon: string
}

export interface Category {
  id: number
  title: string
  son: SubCategory[]
}

export interface SpecValue {
  id: number
  spva_value: string
}

export interface SpecGroup {
  spec_name: string
  son: SpecValue[]
}

export interface Sku {
  id: number
  goods_id: number
  goods_sku: string
  /** value ids joined by "-", in group order */
  key: string
  spec_value: string
  price: string
  vip_price: string
  svip_price: string
  stock: number
  pic: string
}

export interface Goods {
  id: number
  title: string
  logo: string
  images_ary: string[]
  idescribe_ary: string[]
  tips: { a: string; b: string }[]
  vip: number
  price_min: string
  price_min_mx: string
  vip_min: string
  svip_min: string
  sales: number
  show_sales: number
  stock: number
  store_id: number
  cate_id: number
  islove: number
  love_price: string
  zone_ids: number[]
  create_time: number
  expr_area: string
  sv: SpecGroup[]
  skus: Sku[]
  /** where the goods ships, when not by its store and category */
  delivery?: DeliveryRule
}

export interface Banner {
  image: string
  type: number
  model: number
  remark: unknown
  title: string
}

export interface HomeMenuItem {
  id: number
  title: string
  image: string
  sort: number
  pid: number
}

// The app loads menu and category icons given as "http://" over "https://", which this
// local back end does not speak: those icons come inline.
const icon = (seed: string) => pictureData('menu', seed)

const money = (value: number) => value.toFixed(2)

const TREE: [number, string, [number, string][]][] = [
  [1, '生鲜水果', [[11, '时令水果'], [12, '新鲜蔬菜'], [13, '肉禽蛋奶']]],
  [2, '粮油副食', [[21, '米面粮油'], [22, '南北干货'], [23, '休闲零食']]],
  [3, '酒水茶饮', [[31, '名优茶叶'], [32, '酒类'], [33, '饮料冲调']]],
  [4, '家居日用', [[41, '厨房用具'], [42, '清洁纸品'], [43, '收纳整理']]],
  [5, '个护清洁', [[51, '护肤美妆'], [52, '洗护用品']]],
  [6, '公益好物', [[61, '助农特产'], [62, '手作文创']]],
]

/** [title, sub-category, base price, member prices?, SKU group, SKU values, zones] */
type GoodsLine = [string, number, number, boolean, string, string[], number[]?]

const LINES: GoodsLine[] = [
  ['赣南脐橙 当季现摘 5斤装', 11, 39.9, true, '规格', ['5斤装', '10斤装'], [5]],
  ['烟台红富士苹果 脆甜多汁', 11, 29.9, true, '规格', ['3斤装', '5斤装']],
  ['海南金钻凤梨 单果1.5斤起', 11, 45.8, true, '规格', ['2个装', '4个装']],
  ['云南蓝莓 新鲜大果 4盒', 11, 69.0, true, '规格', ['4盒', '8盒'], [6]],
  ['新疆阿克苏冰糖心苹果', 11, 49.9, false, '规格', ['5斤装', '8斤装'], [5]],
  ['四川攀枝花芒果 凯特芒', 11, 36.8, true, '规格', ['3斤装', '5斤装']],
  ['广西沃柑 皮薄多汁', 11, 25.9, false, '规格', ['5斤装', '9斤装']],
  ['丹东99草莓 红颜品种', 11, 88.0, true, '规格', ['2斤装', '3斤装'], [6]],
  ['陕西猕猴桃 徐香品种 30枚', 11, 42.9, true, '规格', ['30枚', '50枚']],
  ['泰国金枕榴莲 整果', 11, 168.0, true, '重量', ['3-4斤', '4-5斤']],
  ['山东大樱桃 美早 2斤', 11, 99.0, true, '规格', ['2斤装', '4斤装']],
  ['福建琯溪蜜柚 红心', 11, 19.9, false, '规格', ['2个装', '4个装']],
  ['智利进口车厘子 JJ级', 11, 128.0, true, '规格', ['2斤装', '5斤装']],
  ['有机小番茄 樱桃番茄', 12, 18.8, false, '规格', ['1斤装', '3斤装']],
  ['云南高原有机蔬菜套餐', 12, 59.0, true, '规格', ['8斤', '15斤']],
  ['山东铁棍山药 粉糯', 12, 32.9, false, '规格', ['3斤装', '5斤装'], [5]],
  ['内蒙古羔羊肉卷 涮锅必备', 13, 79.0, true, '规格', ['500g×2', '500g×4'], [5]],
  ['农家散养土鸡蛋 30枚', 13, 35.9, true, '规格', ['30枚', '60枚']],
  ['纯牛奶 全脂 250ml×12盒', 13, 49.9, false, '规格', ['12盒', '24盒']],
  ['五常大米 稻花香 10斤', 21, 69.9, true, '规格', ['10斤', '20斤'], [5]],
  ['压榨一级花生油 5L', 21, 89.0, true, '规格', ['5L', '5L×2']],
  ['河套雪花粉 5kg', 21, 39.8, false, '规格', ['5kg', '10kg']],
  ['东北黑木耳 秋耳 250g', 22, 29.9, true, '规格', ['250g', '500g'], [5]],
  ['古田银耳 无硫 200g', 22, 26.8, false, '规格', ['200g', '400g']],
  ['每日坚果 混合果仁 礼盒30袋', 23, 99.0, true, '规格', ['30袋', '60袋'], [6]],
  ['手撕牛肉干 内蒙古风味', 23, 58.0, true, '口味', ['原味', '香辣']],
  ['西湖龙井 明前特级 250g', 31, 298.0, true, '规格', ['250g', '500g'], [5, 6]],
  ['云南普洱熟茶 饼茶 357g', 31, 168.0, true, '规格', ['1饼', '7饼装']],
  ['安溪铁观音 浓香型', 31, 128.0, false, '规格', ['250g', '500g']],
  ['贵州酱香型白酒 53度 500ml', 32, 399.0, true, '规格', ['单瓶', '双瓶礼盒'], [6]],
  ['宁夏贺兰山干红葡萄酒', 32, 158.0, true, '规格', ['单支', '6支装']],
  ['云南小粒咖啡 挂耳 30包', 33, 59.9, false, '规格', ['30包', '60包']],
  ['椰子水 100%纯 1L×6瓶', 33, 45.0, true, '规格', ['6瓶', '12瓶']],
  ['不锈钢炒锅 不粘 32cm', 41, 199.0, true, '尺寸', ['30cm', '32cm']],
  ['陶瓷餐具套装 16件', 41, 159.0, false, '颜色', ['米白', '雾蓝']],
  ['原生木浆抽纸 24包', 42, 39.9, true, '规格', ['24包', '48包']],
  ['浓缩洗衣凝珠 52颗', 42, 49.9, false, '香型', ['清新', '花香']],
  ['透明收纳箱 带轮 3个装', 43, 89.0, true, '容量', ['45L', '65L']],
  ['玻尿酸补水面膜 20片', 51, 79.0, true, '规格', ['20片', '40片']],
  ['氨基酸洗面奶 温和洁面', 51, 49.0, false, '规格', ['120g', '120g×2']],
  ['无硅油洗发水 控油蓬松', 52, 69.0, true, '规格', ['500ml', '750ml']],
  ['香氛沐浴露 留香 1L', 52, 59.0, false, '香型', ['白茶', '玫瑰']],
]

/** Charity goods: one price, `love_price`, part of which goes to the love fund; some list more parameters. */
const CHARITY: [string, number, number, string[], { a: string; b: string }[]?][] = [
  ['大凉山苦荞茶 助农 500g', 61, 36.0, ['500g', '1kg'], [
    { a: '受助地区', b: '四川凉山' },
    { a: '捐赠比例', b: '每单10%' },
    { a: '公益机构', b: 'Orvane公益基金' },
    { a: '发货时间', b: '48小时内' },
  ]],
  ['秦岭土蜂蜜 爱心助农', 61, 68.0, ['500g', '1kg'], [
    { a: '受助地区', b: '陕西秦岭' },
    { a: '捐赠比例', b: '每单8%' },
    { a: '公益机构', b: 'Orvane公益基金' },
  ]],
  ['甘肃定西土豆 10斤', 61, 25.0, ['10斤', '20斤']],
  // a title with the characters a query or a hand-over could break on
  ['留守儿童手绘帆布包 #童画 A&B款 100%棉=爱心', 62, 39.0, ['米白', '浅灰']],
]

const PLACES = ['广东深圳', '浙江杭州', '云南昆明', '山东烟台', '四川成都', '黑龙江哈尔滨']

let categories: Category[] = []
let goods: Goods[] = []
/** the points mall's goods ("v1goods_lists.html" `type` "5"): bought for money, listed nowhere else */
let pointsGoods: Goods[] = []
/** The search history of each member: sn → kind (0 mall, 1 fresh station) → words, newest first. */
const history = new Map<string, Map<number, string[]>>()

interface MoreGoods {
  /** a second SKU group: every value of the first goes with every value of it */
  second?: [string, string[]]
  delivery?: DeliveryRule
}

function makeGoods(id: number, title: string, cateId: number, base: number, memberPrices: boolean, skuGroup: string, values: string[], zones: number[], love?: number, more: MoreGoods = {}): Goods {
  const storeId = MALL_STORE_IDS[id % MALL_STORE_IDS.length]
  const priceOf = (step: number) => base * (1 + step * 0.6)
  const vip = love === undefined && memberPrices ? 1 : 0
  const son = values.map((value, i) => ({ id: id * 10 + i + 1, spva_value: value }))
  const sv: SpecGroup[] = [{ spec_name: skuGroup, son }]
  if (more.second) sv.push({ spec_name: more.second[0], son: more.second[1].map((value, j) => ({ id: id * 10 + son.length + j + 1, spva_value: value })) })
  // every combination of one value per group, in group order
  const combos = sv.reduce<{ group: string; value: SpecValue }[][]>((sofar, group) => sofar.flatMap((picked) => group.son.map((value) => [...picked, { group: group.spec_name, value }])), [[]])
  const skus: Sku[] = combos.map((picked, i) => {
    const price = priceOf(i)
    return {
      id: id * 100 + i + 1,
      goods_id: id,
      goods_sku: picked.map(({ value }) => `${value.id}|${value.spva_value}`).join('-'),
      key: picked.map(({ value }) => value.id).join('-'),
      spec_value: picked.map(({ group, value }) => `${group}:${value.spva_value}`).join(','),
      price: money(love ?? price),
      vip_price: money(love ?? (vip ? price * 0.9 : price)),
      svip_price: money(love ?? (vip ? price * 0.8 : price)),
      stock: (id * 7 + i * 13) % 5 === 0 ? 0 : 20 + ((id * 11 + i * 17) % 180),
      // one goods keeps its default SKU without a picture, for the sheet's placeholder
      pic: i === 0 ? (id === 1005 ? '' : picture('goods', id)) : picture('goods', `${id}-${i}`),
    }
  })
  const first = skus[0]
  const stock = skus.reduce((sum, sku) => sum + sku.stock, 0)
  const sales = (id * 37) % 900 + 3
  return {
    id,
    title,
    logo: picture('goods', id),
    images_ary: [picture('goods', id), picture('goods', `${id}-a`), picture('goods', `${id}-b`)],
    idescribe_ary: [picture('wide', `${id}-d1`), picture('wide', `${id}-d2`)],
    tips: [
      { a: '产地', b: PLACES[id % PLACES.length] },
      { a: '规格', b: values.join(' / ') },
      { a: '保质期', b: cateId < 20 ? '冷藏7天' : '12个月' },
    ],
    vip,
    price_min: first.price,
    price_min_mx: money((love ?? base) * 1.3),
    vip_min: first.vip_price,
    svip_min: first.svip_price,
    sales,
    show_sales: sales,
    stock,
    store_id: storeId,
    cate_id: cateId,
    islove: love === undefined ? 0 : 1,
    love_price: love === undefined ? '' : money(love),
    zone_ids: zones,
    // newer goods have higher ids
    create_time: 1735660800 + id * 3600,
    expr_area: more.delivery?.text ?? '全国包邮（新疆、西藏、青海、港澳台除外）',
    sv,
    skus,
    ...(more.delivery ? { delivery: more.delivery } : {}),
  }
}

function seedCatalog(): void {
  categories = TREE.map(([id, title, subs]) => ({
    id,
    title,
    son: subs.map(([subId, subTitle]) => ({
      id: subId,
      title: subTitle,
      // a few sub-categories have no picture yet
      icon: subId % 10 === 3 ? '' : icon(`cate-${subId}`),
    })),
  }))
  history.clear()
  goods = [
    ...LINES.map(([title, cate, base, member, group, values, zones], i) => makeGoods(1001 + i, title, cate, base, member, group, values, zones ?? [])),
    ...CHARITY.map(([title, cate, love, values, more], i) => {
      const made = makeGoods(1101 + i, title, cate, love, false, '规格', values, [], love)
      return more ? { ...made, tips: [...made.tips, ...more] } : made
    }),
  ]
  pointsGoods = POINTS_LINES.map(([title, base, member, [group, values], more], i) => makeGoods(1201 + i, title, POINTS_CATEGORY, base, member, group, values, [], undefined, more))
}

/** The points mall's goods sit in no category of the tree. */
const POINTS_CATEGORY = 90

export const categoryTree = () => categories
/** The mall's goods and the charity goods (the points mall's are apart). */
export const allGoods = () => goods
export const allPointsGoods = () => pointsGoods
export const goodsById = (id: unknown) => goods.find((g) => g.id === Number(id)) ?? pointsGoods.find((g) => g.id === Number(id))

/** The sub-categories a category id stands for: a top-level id covers all of its own. */
export function categoryIds(cateId: unknown): number[] | 'all' {
  const id = Number(cateId)
  if (!id) return 'all'
  const top = categories.find((c) => c.id === id)
  return top ? top.son.map((s) => s.id) : [id]
}

/** A goods as list rows carry it. */
export function goodsRow(g: Goods) {
  const { images_ary: _images, idescribe_ary: _describe, tips: _tips, sv: _sv, skus: _skus, zone_ids: _zones, expr_area: _area, delivery: _delivery, ...row } = g
  return row
}

/** The SKU of a key (value ids joined by "-"). */
export const skuOf = (g: Goods, key: unknown) => g.skus.filter((sku) => sku.key === String(key ?? ''))

export const ZONES = [
  { id: 5, title: '名特优品' },
  { id: 6, title: '新春礼包' },
]

export function homeMenu(): HomeMenuItem[] {
  const entries: [number, string, number][] = [
    [1, '美食', 1],
    [2, '酒店住宿', 2],
    [3, 'KTV', 3],
    [4, '丽人美发', 4],
    [5, '休闲玩乐', 5],
    [6, '汽车服务', 6],
    [7, '生活服务', 7],
    [8, '教育培训', 8],
    [9, '生鲜驿站', 11],
    [10, '需求发布', 12],
  ]
  return entries.map(([id, title, sort]) => ({ id, title, image: icon(`home-${id}`), sort, pid: 0 }))
}

/** One banner of every kind the home tab routes. */
export function homeBanners(): Banner[] {
  const banner = (n: number, type: number, model: number, remark: unknown, title: string): Banner => ({ image: picture('banner', `home-${n}`), type, model, remark, title })
  return [
    banner(1, 1, 0, 1001, '赣南脐橙 产地直发'),
    banner(2, 2, 1, 'XX10001', '海景大床房 限时特惠'),
    banner(3, 2, 2, 'XX20001', '足浴SPA 双人套餐'),
    banner(4, 2, 3, 'XX30001', 'KTV欢唱 3小时'),
    banner(5, 2, 4, 'XX40001', '火锅双人团购'),
    banner(6, 2, 0, 'XX50001', '到店好物'),
    banner(7, 3, 0, 2, '源头好店 进店有礼'),
    banner(8, 4, 0, 201, '附近好店'),
    banner(9, 5, 0, 11, '时令水果专场'),
    banner(10, 6, 0, { id: 1, title: '美食' }, '吃喝玩乐 尽在身边'),
    banner(11, 7, 0, '', '小程序专享'),
  ]
}


export function searchHistory(sn: string, kind: unknown): string[] {
  return history.get(sn)?.get(Number(kind) || 0) ?? []
}

export function rememberSearch(sn: string, kind: number, word: string): void {
  const kept = word.trim()
  if (!kept) return
  const kinds = history.get(sn) ?? new Map<number, string[]>()
  history.set(sn, kinds)
  kinds.set(kind, [kept, ...(kinds.get(kind) ?? []).filter((w) => w !== kept)].slice(0, 10))
}

export const clearSearchHistory = (sn: string, kind: unknown) => history.get(sn)?.delete(Number(kind) || 0)

export const HOT_WORDS = ['脐橙', '大米', '龙井', '礼盒', '坚果', '火锅', '蜂蜜', '牛奶']

onSeed(seedCatalog)
