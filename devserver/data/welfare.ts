/**
 * The charity channel's content on the merchant back end ("welfare/"): the home's sections,
 * banners, notice and market picks, the love fund, enterprises and families, activities and
 * courses, the charity markets with their goods, and the hot-selling item with the members'
 * orders of it. Contents are stored escaped, as the back end's editor saves them.
 */
import { picture } from '../core/pictures'
import { nowSeconds, timeText } from '../core/time'
import type { Member } from './members'
import { onSeed } from './seed'

/** Markup escaped as the back end stores it (its editor writes capitals now and then). */
export const escaped = (html: string) =>
  html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/&lt;p&gt;/, '&LT;p&GT;')

const pictures = (kind: string, seeds: (string | number)[]) => seeds.map((seed) => picture(kind, seed)).join('|')

// The section menu in reply order: the app shows it reversed, the first five.
export const SECTIONS = [
  { title: '公益讲堂', sort: 6 },
  { title: '志愿服务', sort: 5 },
  { title: '爱心课程', sort: 4 },
  { title: '爱心活动', sort: 3 },
  { title: '爱心家庭', sort: 2 },
  { title: '爱心企业', sort: 1 },
].map((row, i) => ({ id: i + 1, image: picture('menu', `love-${i}`), ...row }))

/** Banners of every page of the channel (`cate`), the home's routed by `sort`. */
export const BANNERS = [
  { cate: 0, sort: 1 },
  { cate: 0, sort: 5 },
  { cate: 0, sort: 6 },
  { cate: 0, sort: 2 },
  { cate: 1, sort: 0 },
  { cate: 2, sort: 0 },
  { cate: 2, sort: 0 },
  { cate: 3, sort: 0 },
  { cate: 4, sort: 0 },
].map((row, i) => ({ id: i + 1, image: picture('banner', `love-${row.cate}-${i}`), ...row }))

export const NOTICE = { id: 1, remark: '爱心集市每周六上午开市，义卖所得全部用于山区儿童助学，欢迎邻里朋友带上闲置好物前来参与！' }

const FUND_CONTENT =
  '<p>Orvane爱心基金由平台与入驻商户共同发起，每一笔公益订单都会拿出一部分注入基金。</p>' +
  '<p><img src="' + picture('wide', 'fund-1') + '" style="width:300px" width="300" height="200"></p>' +
  '<p>基金用于助学、助老与社区应急救助，收支每季度公示。</p>'

export const FUND = { id: 1, content: escaped(FUND_CONTENT) }

export interface Profile {
  id: number
  kind: 'company' | 'home'
  logo: string
  title: string
  browsenum?: number
  abstract: string
  images: string
  content: string
}

const A35 = '本企业长期资助社区养老食堂为老人送餐上门并组织员工志愿服务每月两次'
const A36 = '本企业长期资助社区养老食堂为老人送餐上门并组织员工志愿服务每月两次。'
const SCRIPTED =
  '<p>王阿姨一家三代同堂，十年来坚持照顾孤寡老人。</p><script>window.__charityScript = 1</script>' +
  '<p><img src="' + picture('wide', 'home-1') + '" onerror="window.__charityScript = 2" width="640" height="400"></p><p>邻居们都说：有他们在，楼道里总是暖的。</p>'

const PROFILES: Profile[] = ([
  { id: 1, kind: 'company', logo: picture('avatar', 'co-1'), title: '暖阳食品有限公司', browsenum: 128, abstract: A36, images: pictures('goods', ['co-1a', 'co-1b']), content: FUND_CONTENT },
  { id: 2, kind: 'company', logo: picture('avatar', 'co-2'), title: '青禾科技', abstract: A35, images: '', content: '' },
  { id: 3, kind: 'company', logo: picture('avatar', 'co-3'), title: '山海物流', browsenum: 9, abstract: '为山区学校免费运送图书。', images: pictures('goods', ['co-3a']), content: '<p>三年运送图书两万册。</p>' },
  { id: 11, kind: 'home', logo: picture('avatar', 'home-11'), title: '王秀英家庭', browsenum: 56, abstract: A36 + '她们还在小区里办起了周末读书角，孩子们放学后都爱来这里写作业。', images: pictures('goods', ['home-11a', 'home-11b', 'home-11c']), content: SCRIPTED },
  { id: 12, kind: 'home', logo: picture('avatar', 'home-12'), title: '李建国家庭', browsenum: 3, abstract: '夫妻二人资助了三名大学生。', images: pictures('goods', ['home-12a']), content: '' },
] as Profile[]).map((row) => ({ ...row, content: escaped(row.content) }))

export const profilesOf = (kind: Profile['kind']) => PROFILES.filter((row) => row.kind === kind)
export const profileById = (id: unknown) => PROFILES.find((row) => String(row.id) === String(id ?? ''))

export interface Activity {
  id: number
  logo: string
  title: string
  remarik: string
  creat_time: number
  video: string
  action_address: string
  lat: string
  log: string
  content: string
}

const DAY = 86400
const ACTIVITY_TITLES = ['重阳敬老午宴', '旧衣回收进社区', '山区助学义卖', '河滨净滩行动', '无偿献血日', '儿童绘画义展', '爱心理发', '社区义诊', '图书漂流', '环保手作课', '冬衣募集', '爱心早餐']

function seedActivities(): Activity[] {
  const base = Math.floor(new Date(2026, 10, 1, 9, 0, 0).getTime() / 1000)
  return Array.from({ length: 23 }, (_, i) => ({
    id: 101 + i,
    logo: picture('goods', `act-${i}`),
    title: `${ACTIVITY_TITLES[i % ACTIVITY_TITLES.length]}·第${i + 1}期`,
    remarik: `邀请街坊邻里一起参与，第${i + 1}期活动名额有限。`,
    // the second one has no date yet
    creat_time: i === 1 ? 0 : base - i * DAY,
    video: '',
    action_address: i === 2 ? '渝中区解放碑步行街' : '渝中区人民公园东门广场',
    lat: '29.55' + String(i).padStart(4, '0'),
    // the third one has a place but no position to navigate to
    log: i === 2 ? '' : '106.57' + String(i).padStart(4, '0'),
    content: escaped(`<p>活动当天9:00签到。</p><p><img src="${picture('wide', `act-${i}`)}" style="height:120px" width="690"></p>`),
  }))
}

export interface Course {
  id: number
  logo: string
  title: string
  remark: string
  remarik: string
  create_time: string
  video: string
}

function seedCourses(): Course[] {
  const base = Math.floor(new Date(2026, 9, 1, 10, 0, 0).getTime() / 1000)
  return Array.from({ length: 12 }, (_, i) => ({
    id: 201 + i,
    logo: picture('goods', `course-${i}`),
    title: `公益小课堂 第${i + 1}讲`,
    remark: `第${i + 1}讲：如何在社区里组织一场志愿活动。`,
    remarik: '讲师：社区志愿者协会',
    create_time: timeText(base + i * DAY),
    video: '',
  }))
}

export interface Market {
  id: number
  title: string
  logo: string
  address: string
  bus_hours: string
  phone: string
  lat: string
  log: string
  is_busin: number
}

/** Markets around the fixed position the market goods list asks from (29.550259, 106.572294). */
const MARKETS: Market[] = [
  ['解放碑爱心集市', '渝中区解放碑步行街12号', '09:00-18:00', '023-63801234', 0],
  ['观音桥爱心集市', '江北区观音桥步行街8号', '10:00-20:00', '', 1],
  ['南坪爱心集市', '南岸区南坪正街66号', '08:30-17:30', '023-62805678', 2],
  ['沙坪坝爱心集市', '沙坪坝区三峡广场3号', '09:00-18:00', '023-65301111', 0],
  ['杨家坪爱心集市', '九龙坡区杨家坪步行街2号', '09:00-18:00', '023-68702222', 0],
  ['大坪爱心集市', '渝中区大坪正街19号', '09:00-17:00', '023-68803333', 1],
  ['两路口爱心集市', '渝中区两路口中山三路', '09:00-18:00', '023-63604444', 0],
  ['弹子石爱心集市', '南岸区弹子石老街', '10:00-19:00', '023-62905555', 0],
  ['礼嘉爱心集市', '两江新区礼嘉天街', '10:00-21:00', '023-67706666', 0],
  ['北碚爱心集市', '北碚区碚峡路', '09:00-17:00', '023-68207777', 0],
  ['大学城爱心集市', '沙坪坝区大学城熙街', '10:00-22:00', '023-65608888', 0],
  ['江津爱心集市', '江津区几江街道', '09:00-17:00', '023-47509999', 1],
].map(([title, address, bus_hours, phone, is_busin], i) => ({
  id: 401 + i,
  title: String(title),
  logo: picture('shop', `market-${i}`),
  address: String(address),
  bus_hours: String(bus_hours),
  phone: String(phone),
  lat: (29.5503 + i * 0.011).toFixed(6),
  log: (106.5723 + i * 0.013).toFixed(6),
  is_busin: Number(is_busin),
}))

export const marketById = (id: unknown) => MARKETS.find((row) => String(row.id) === String(id ?? ''))

const radians = (deg: number) => (deg * Math.PI) / 180

/** Markets by keyword, nearest first from the position; no position, no distance. */
export function marketsNear(lat: unknown, lng: unknown, keyword: string) {
  const from = [Number.parseFloat(String(lat ?? '')), Number.parseFloat(String(lng ?? ''))]
  const known = from.every(Number.isFinite)
  const rows = MARKETS.filter((row) => !keyword || row.title.includes(keyword) || row.address.includes(keyword)).map((row) => {
    if (!known) return { ...row, metres: 0, distance: '' }
    const dLat = radians(Number(row.lat) - from[0])
    const dLng = radians(Number(row.log) - from[1])
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from[0])) * Math.cos(radians(Number(row.lat))) * Math.sin(dLng / 2) ** 2
    const metres = 6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
    return { ...row, metres, distance: metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km` }
  })
  if (known) rows.sort((a, b) => a.metres - b.metres)
  return rows.map(({ metres: _metres, ...row }) => row)
}

export const MARKET_MENU = [
  { id: 1, name: '手工艺品' },
  { id: 2, name: '图书文具' },
  { id: 3, name: '农特产品' },
  { id: 4, name: '' },
]

export interface MarketGoodsRow {
  id: number
  shopid: number
  menu_id: number
  logo: string
  images: string
  title: string
  price: string
  attrname: string
  viewnum: number
  desclib: string
  remark: string
  content: string
  /** off the market's lists (still opens by id) */
  hidden?: boolean
}

const GOODS_NAMES = ['手绘帆布包', '钩针玩偶', '旧书礼盒', '彩铅套装', '土鸡蛋', '手工红糖', '竹编小篮', '布艺书签', '野生蜂蜜', '扎染方巾']

function seedMarketGoods(): MarketGoodsRow[] {
  const rows: MarketGoodsRow[] = []
  let id = 5001
  // the first market sells 35 goods; a few others a handful; the last sells nothing it lists
  const counts: Record<number, number> = { 401: 35, 402: 3, 403: 5, 404: 2 }
  for (const [market, count] of Object.entries(counts)) {
    for (let i = 0; i < count; i += 1) {
      const name = GOODS_NAMES[i % GOODS_NAMES.length]
      rows.push({
        id: id++,
        shopid: Number(market),
        menu_id: (i % 3) + 1,
        logo: picture('goods', `mg-${market}-${i}`),
        images: pictures('goods', [`mg-${market}-${i}a`, `mg-${market}-${i}b`]),
        title: `${name}${i + 1}号`,
        // one goods of every market has no price yet
        price: i === 2 ? '0' : (12 + i * 1.5).toFixed(2),
        attrname: i % 2 ? '件' : '份',
        viewnum: i === 1 ? 0 : 20 + i,
        desclib: '义卖',
        remark: `${name}，由志愿者手工制作，义卖所得捐给助学基金。`,
        content: escaped(`<p>${name}的故事</p><p><img src="${picture('wide', `mg-${i}`)}" style="width:200px" width="200" height="120"></p>`),
      })
    }
  }
  rows.push({
    id: id++,
    shopid: 412,
    menu_id: 3,
    logo: picture('goods', 'mg-412-0'),
    images: picture('goods', 'mg-412-0a'),
    title: '江津花椒',
    price: '18.80',
    attrname: '袋',
    viewnum: 4,
    desclib: '义卖',
    remark: '江津九叶青花椒。',
    content: '',
    hidden: true,
  })
  return rows
}

export interface HotOrder {
  ordersn: string
  sn: string
  paid: boolean
  orderstatus: number
  consignee: string
  consigneearea: string
  consigneemobile: string
  create_time: number
}

export const HOT_BANNERS = [
  { id: 1, image: picture('banner', 'hot-pay'), remark: '付款码', sort: 0 },
  { id: 2, image: picture('banner', 'hot-1'), remark: '每日10:00准时开抢', sort: 1 },
  { id: 3, image: picture('banner', 'hot-2'), remark: '限量100份', sort: 2 },
]

export const HOT_GOODS = {
  id: 31,
  goodsname: '高山有机大米 5kg',
  goodsprice: '29.90',
  goodsimg: pictures('goods', ['hot-1', 'hot-2']),
  goodsimage: pictures('goods', ['hot-3']),
  goodscontent: pictures('wide', ['hot-c1', 'hot-c2']),
  remark: ' 400-800-1234 ',
}

/** Parcel steps of a shipped hot-selling order, latest first. */
export const HOT_TRACK = [
  { scanTime: '2026-12-29 18:20:11', desc: '【重庆市】快件已到达 渝中区解放碑营业部' },
  { scanTime: '2026-12-29 08:02:45', desc: '【重庆市】快件已发往 渝中区解放碑营业部' },
  { scanTime: '2026-12-28 16:40:00', desc: '【贵州省】商家已发货' },
]

export const welfare = {
  activities: [] as Activity[],
  courses: [] as Course[],
  goods: [] as MarketGoodsRow[],
  hotOrders: [] as HotOrder[],
}

let nextHotOrder = 1

export function createHotOrder(member: Member, fields: Pick<HotOrder, 'consignee' | 'consigneearea' | 'consigneemobile'>): HotOrder {
  const order: HotOrder = { ordersn: `HD${String(nowSeconds()).slice(-6)}${String(nextHotOrder++).padStart(3, '0')}`, sn: member.sn, paid: false, orderstatus: 0, create_time: nowSeconds(), ...fields }
  welfare.hotOrders.push(order)
  return order
}

export const hotOrdersOf = (sn: string) => welfare.hotOrders.filter((row) => row.sn === sn && row.paid).reverse()
export const hotOrderBySn = (ordersn: unknown) => welfare.hotOrders.find((row) => row.ordersn === String(ordersn ?? ''))

onSeed(() => {
  welfare.activities = seedActivities()
  welfare.courses = seedCourses()
  welfare.goods = seedMarketGoods()
  nextHotOrder = 1
  const seeded = (ordersn: string, orderstatus: number): HotOrder => ({
    ordersn, sn: 'M000001', paid: true, orderstatus, consignee: '林晓雨', consigneearea: '广东省 深圳市 福田区福华路', consigneemobile: '13800138000', create_time: nowSeconds() - DAY * (3 - orderstatus),
  })
  welfare.hotOrders = [seeded('HD20261201001', 2), seeded('HD20261220002', 1), seeded('HD20261228003', 0)]
})
