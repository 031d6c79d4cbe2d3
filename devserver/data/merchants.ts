/**
 * The merchant back end's local shops, their in-store goods of every kind and the
 * review feed of the home menu's categories. Shop ids and goods serials are stable.
 */
import { DEFAULT_AVATAR, picture } from '../core/pictures'
import { onSeed } from './seed'

export interface Company {
  id: number
  title: string
  logo: string
  /** the home menu entry the shop is listed under */
  menu_id: number
  lable: string
  tips: string
  create_time: number
  phone: string
  address: string
  lat: string
  log: string
  name: string
}

export interface TableGroup {
  title: string
  tr: string[][]
}

export interface MerchantGoods {
  id: number
  good_sn: string
  title: string
  thumb: string
  tips: string
  price: string
  markprice: string
  virtual_sales: number
  /** 1 hotel room, 2 service package, 3 KTV voucher, 4 group deal, other: in-store goods */
  types: number
  stock: number
  photo_string: string[]
  videoUrl: string
  store_id: number
  company: Company
  notice: { title: string; content: string[] }[]
  content: string
  group_info: TableGroup[]
  group_zy: TableGroup[]
  freeinfo: TableGroup[]
  serviceinfo: { title: string; content: string }[]
  hoteltags: string[]
}

export interface FeedReview {
  id: number
  menu_id: number
  title: string
  thumb: string
  user: { avatar: string; name: string } | null
  create_time: string
  content: string
  photo_string: string[]
  videoUrl: string
  idescribe_ary: string[]
  isgod: number
  ishead: number
  like_count: number
}

const COMPANIES: Omit<Company, 'logo' | 'create_time'>[] = [
  { id: 201, title: '海悦大酒店', menu_id: 2, lable: '四星级 · 近地铁', tips: '步行5分钟到海岸城，含双早', phone: '0755-86001201', address: '深圳市南山区海德三道88号', lat: '22.51763', log: '113.93505', name: '林经理' },
  { id: 202, title: '静享足道养生馆', menu_id: 7, lable: '足疗 · 推拿', tips: '老师傅手法，营业至凌晨2点', phone: '0755-86001202', address: '深圳市南山区南海大道2163号', lat: '22.52431', log: '113.92770', name: '王店长' },
  { id: 203, title: '星光KTV', menu_id: 3, lable: '量贩式 · 有停车位', tips: '欢唱套餐含果盘小吃', phone: '0755-86001203', address: '深圳市南山区南山大道1088号', lat: '22.53319', log: '113.92564', name: '陈经理' },
  { id: 204, title: '蜀香老火锅', menu_id: 1, lable: '川味火锅 · 人均85', tips: '牛油锅底现炒，周末需排队', phone: '0755-86001204', address: '深圳市南山区桂庙路22号', lat: '22.51972', log: '113.92211', name: '张老板' },
  { id: 205, title: '悦己美发沙龙', menu_id: 4, lable: '烫染 · 护理', tips: '总监设计师一对一服务', phone: '0755-86001205', address: '深圳市南山区学府路63号', lat: '22.52680', log: '113.93012', name: '李总监' },
  { id: 206, title: '邻里便利超市', menu_id: 7, lable: '生活超市 · 30分钟送达', tips: '日用百货，到店自提更优惠', phone: '0755-86001206', address: '深圳市南山区科苑路15号', lat: '22.54036', log: '113.94491', name: '赵店长' },
  { id: 207, title: '童趣亲子乐园', menu_id: 5, lable: '亲子 · 室内乐园', tips: '淘气堡、手工课，周末有活动', phone: '0755-86001207', address: '深圳市南山区后海大道2388号', lat: '22.51688', log: '113.94127', name: '周老师' },
  { id: 208, title: '车管家洗车美容', menu_id: 6, lable: '洗车 · 保养', tips: '精洗内饰，预约免排队', phone: '0755-86001208', address: '深圳市南山区北环大道9018号', lat: '22.55012', log: '113.95120', name: '吴师傅' },
]

/** [serial, shop, kind, title, tips, price, list price] */
type GoodsLine = [string, number, number, string, string, number, number]

const GOODS: GoodsLine[] = [
  ['XX10001', 201, 1, '海景大床房 含双早', '高楼层 · 可看海', 468, 688],
  ['XX10002', 201, 1, '豪华双床房 含双早', '28㎡ · 免费停车', 428, 598],
  ['XX10003', 201, 1, '行政套房 含行政酒廊', '65㎡ · 欢迎水果', 988, 1388],
  ['XX20001', 202, 2, '足浴SPA 双人套餐 90分钟', '含热石理疗 · 免费茶点', 198, 356],
  ['XX20002', 202, 2, '肩颈推拿 单人套餐 60分钟', '资深技师 · 缓解疲劳', 98, 168],
  ['XX20003', 205, 2, '洗剪吹 总监套餐', '含头皮护理', 88, 158],
  ['XX20004', 205, 2, '烫染护理 套餐 长发不加价', '进口药水 · 送护发精油', 399, 698],
  ['XX30001', 203, 3, '欢唱3小时 小包套餐', '含果盘 · 啤酒6支', 128, 268],
  ['XX30002', 203, 3, '欢唱4小时 中包套餐', '含小吃拼盘 · 周末通用', 198, 398],
  ['XX40001', 204, 4, '火锅双人套餐 牛油锅底', '毛肚鸭肠必点', 158, 246],
  ['XX40002', 204, 4, '火锅四人套餐 鸳鸯锅', '含饮料 · 节假日通用', 288, 432],
  ['XX40003', 207, 4, '亲子乐园 单次畅玩套餐', '一大一小 · 含手工课', 69, 128],
  ['XX40004', 208, 4, '精洗内饰 轿车套餐', '含打蜡 · 预约优先', 78, 138],
  ['XX50001', 206, 5, '农夫山泉 天然水 550ml×24瓶', '到店自提', 29.9, 36],
  ['XX50002', 206, 5, '蓝月亮 洗衣液 3kg', '到店自提', 39.9, 59.9],
  ['XX50003', 206, 5, '金龙鱼 大米 5kg', '到店自提 · 量贩装', 32.8, 42],
]

let companies: Company[] = []
let merchantGoods: MerchantGoods[] = []
let feed: FeedReview[] = []
/** member sn → liked review ids */
const likes = new Map<string, Set<number>>()

const money = (value: number) => value.toFixed(2)

function table(kind: number, title: string, price: number): { group_info: TableGroup[]; group_zy: TableGroup[]; freeinfo: TableGroup[] } {
  const part = (share: number) => money(price * share)
  const group_info =
    kind === 1 || kind === 3
      ? []
      : [{ title: '套餐内容', tr: [[title.split(' ')[0], part(0.6), '1份'], ['配套服务', part(0.3), '1次'], ['茶点饮品', part(0.1), '不限']] }]
  const group_zy = kind === 2 ? [{ title: '服务项目', tr: [['基础护理', part(0.5), '30分钟'], ['深度护理', part(0.5), '30分钟']] }] : []
  const freeinfo = kind === 2 ? [{ title: '免费赠送', tr: [['热毛巾', '1份'], ['养生茶', '1壶']] }] : []
  return { group_info, group_zy, freeinfo }
}

/**
 * The description as the shop's editor writes it: pixel sizes on pictures. One shop pasted
 * a script and a picture with an error handler into theirs, which the app must never run.
 */
function description(goodSn: string, title: string, tips: string): string {
  const text = `<p><strong>${title}</strong></p><p style="color:#666;font-size:14px">${tips}</p>`
  const pictures = `<p><img src="${picture('wide', `${goodSn}-d1`)}" width="750" height="420" style="width:750px;height:420px"/></p><p><img src="${picture('wide', `${goodSn}-d2`)}" width="690"/></p>`
  if (goodSn !== 'XX50001') return text + pictures
  return `${text}<script>window.__xss = 1</script><p><img src="x" onerror="window.__xss = 2"/>欢迎到店选购</p>${pictures}`
}

function seedMerchants(): void {
  companies = COMPANIES.map((c, i) => ({ ...c, logo: picture('shop', c.id), create_time: 1704067200 + i * 86400 * 23 }))
  merchantGoods = GOODS.map(([good_sn, shopId, types, title, tips, price, markprice], i) => {
    const company = companies.find((c) => c.id === shopId) as Company
    return {
      id: 3001 + i,
      good_sn,
      title,
      thumb: picture('goods', good_sn),
      tips,
      price: money(price),
      markprice: money(markprice),
      virtual_sales: (i * 53) % 600 + 12,
      types,
      // the last one is sold out
      stock: i === GOODS.length - 1 ? 0 : 50 + i * 7,
      photo_string: [picture('goods', good_sn), picture('goods', `${good_sn}-a`), picture('goods', `${good_sn}-b`)],
      videoUrl: '',
      store_id: company.id,
      company,
      notice: [
        { title: '有效期', content: ['购买后90天内有效', '周末及法定节假日通用'] },
        { title: '使用规则', content: ['请提前1小时预约', '不可与店内其他优惠同享'] },
      ],
      content: description(good_sn, title, tips),
      ...table(types, title, price),
      serviceinfo: types === 2 ? [{ title: '停车', content: '免费停车2小时' }, { title: '无线网络', content: '免费WiFi' }] : [],
      hoteltags: types === 1 ? ['有窗', String(28 + i * 12), '1.8米大床', '含双早', '免费WiFi', '禁烟', '2'] : [],
    }
  })
  const author = (n: number) => (n % 4 === 3 ? null : { avatar: DEFAULT_AVATAR(), name: ['吃货小王', '旅行的猫', '南山老李'][n % 3] })
  feed = [
    [1, '牛油锅底香到上头', '周末和朋友去的，毛肚七上八下刚刚好，服务员很热情，人均不到九十。', 1, 1],
    [1, '排队一小时也值得', '鸭肠很新鲜，锅底不算太辣，下次还来。', 0, 1],
    [2, '海景房视野超赞', '早餐种类很多，前台小姐姐给升级了高楼层，推荐。', 1, 0],
    [3, '包间音响不错', '周五晚上去的，果盘分量足，歌库更新很快。', 0, 0],
    [4, '剪得很满意', '总监很耐心，听懂了我想要的发型，价格实惠。', 0, 1],
    [7, '足疗手法专业', '技师力度刚好，肩颈放松了很多，茶点也好吃。', 1, 1],
    // enough posts in the hotpot category for a second page
    ...Array.from({ length: 10 }, (_, n) => [1, `火锅打卡第${n + 1}弹`, `第${n + 1}次来吃，锅底依旧香，毛肚脆嫩。`, 0, 0]),
  ].map(([menu, title, content, god, head], i) => ({
    id: 501 + i,
    menu_id: Number(menu),
    title: String(title),
    thumb: picture('goods', `feed-${i}`),
    user: author(i),
    create_time: `2025-0${(i % 6) + 1}-1${i % 10} 1${i % 10}:2${i % 10}`,
    content: String(content),
    photo_string: [picture('goods', `feed-${i}`), picture('goods', `feed-${i}-b`)],
    videoUrl: '',
    idescribe_ary: i % 2 === 0 ? [picture('wide', `feed-${i}-1`)] : [],
    isgod: Number(god),
    ishead: Number(head),
    like_count: i === 3 ? 0 : 12 + i * 9,
  }))
  likes.clear()
}

export const allCompanies = () => companies
export const companyById = (id: unknown) => companies.find((c) => c.id === Number(id))
export const allMerchantGoods = () => merchantGoods
export const merchantGoodsBySn = (sn: unknown) => merchantGoods.find((g) => g.good_sn === String(sn ?? ''))

/** A review of the feed as one member sees it. */
export function feedReview(id: unknown, sn: string | undefined) {
  const review = feed.find((r) => r.id === Number(id))
  if (!review) return undefined
  return { ...review, islike: sn && likes.get(sn)?.has(review.id) ? 1 : 0 }
}

/** The feed of one category as one member sees it, the newest post first. */
export const feedOfMenu = (menuId: unknown, sn: string | undefined) =>
  feed
    .filter((r) => r.menu_id === Number(menuId))
    .sort((a, b) => b.id - a.id)
    .map((r) => feedReview(r.id, sn)!)

export const feedCount = (menuId: unknown) => feed.filter((r) => r.menu_id === Number(menuId)).length

export interface FeedPost {
  menu_id: number
  title: string
  content: string
  photo_string: string[]
  author: { avatar: string; name: string }
  create_time: string
}

/** Stores a member's post; the first post of a category carries the badge "首评". */
export function addFeedPost(post: FeedPost): FeedReview {
  const { author, ...rest } = post
  const review: FeedReview = {
    ...rest,
    id: Math.max(500, ...feed.map((r) => r.id)) + 1,
    thumb: post.photo_string[0] ?? '',
    user: author,
    videoUrl: '',
    idescribe_ary: [],
    isgod: 0,
    ishead: feedCount(post.menu_id) === 0 ? 1 : 0,
    like_count: 0,
  }
  feed.push(review)
  return review
}

/** Turns the member's like of a review on or off; false when the review is unknown. */
export function toggleLike(id: unknown, sn: string): boolean {
  const review = feed.find((r) => r.id === Number(id))
  if (!review) return false
  const liked = likes.get(sn) ?? new Set<number>()
  likes.set(sn, liked)
  if (liked.delete(review.id)) review.like_count = Math.max(0, review.like_count - 1)
  else {
    liked.add(review.id)
    review.like_count += 1
  }
  return true
}

onSeed(seedMerchants)
