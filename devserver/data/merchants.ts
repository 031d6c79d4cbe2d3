/**
 * The merchant back end's local shops, the sub-menus of the home menu's categories they are
 * listed under, their in-store goods of every kind and the review feed of the categories.
 * Shop ids and goods serials are stable.
 */
import { DEFAULT_AVATAR, picture, pictureData } from '../core/pictures'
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
  /** the sub-menu of its category (0: none) */
  sub_id: number
  /** rating 0 to 5; 0 when the shop has none */
  a_score: number
  /** average spend per person in yuan; '' when the shop has none */
  sales_avg: string
  /** units sold, by which the list sorts on "销量" */
  sales: number
  bus_hours: string
  /** 0 open, 1 resting (another value: neither) */
  is_busin: number
  /** the code printed in the shop's QR code */
  sn_store: string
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

type CompanyLine = Omit<Company, 'logo' | 'create_time'>

const COMPANIES: CompanyLine[] = [
  { id: 201, title: '海悦大酒店', menu_id: 2, lable: '四星级 · 近地铁', tips: '步行5分钟到海岸城，含双早', phone: '0755-86001201', address: '深圳市南山区海德三道88号', lat: '22.51763', log: '113.93505', name: '林经理', sub_id: 21, a_score: 4.7, sales_avg: '468', sales: 3120, bus_hours: '10:00-22:00', is_busin: 0, sn_store: 'SV201' },
  { id: 202, title: '静享足道养生馆', menu_id: 7, lable: '足疗 · 推拿', tips: '老师傅手法，营业至凌晨2点', phone: '0755-86001202', address: '深圳市南山区南海大道2163号', lat: '22.52431', log: '113.92770', name: '王店长', sub_id: 71, a_score: 4.6, sales_avg: '128', sales: 2210, bus_hours: '10:00-22:00', is_busin: 0, sn_store: 'SV202' },
  { id: 203, title: '星光KTV', menu_id: 3, lable: '量贩式 · 有停车位', tips: '欢唱套餐含果盘小吃', phone: '0755-86001203', address: '深圳市南山区南山大道1088号', lat: '22.53319', log: '113.92564', name: '陈经理', sub_id: 20, a_score: 4.2, sales_avg: '96', sales: 1830, bus_hours: '10:00-22:00', is_busin: 0, sn_store: 'SV203' },
  { id: 204, title: '蜀香老火锅', menu_id: 1, lable: '川味火锅 · 人均85', tips: '牛油锅底现炒，周末需排队', phone: '0755-86001204', address: '深圳市南山区桂庙路22号', lat: '22.51972', log: '113.92211', name: '张老板', sub_id: 11, a_score: 4.6, sales_avg: '85', sales: 5320, bus_hours: '10:00-22:00', is_busin: 0, sn_store: 'SV204' },
  { id: 205, title: '悦己美发沙龙', menu_id: 4, lable: '烫染 · 护理', tips: '总监设计师一对一服务', phone: '0755-86001205', address: '深圳市南山区学府路63号', lat: '22.52680', log: '113.93012', name: '李总监', sub_id: 41, a_score: 4.4, sales_avg: '', sales: 960, bus_hours: '10:00-22:00', is_busin: 1, sn_store: 'SV205' },
  { id: 206, title: '邻里便利超市', menu_id: 7, lable: '生活超市 · 30分钟送达', tips: '日用百货，到店自提更优惠', phone: '0755-86001206', address: '深圳市南山区科苑路15号', lat: '22.54036', log: '113.94491', name: '赵店长', sub_id: 72, a_score: 4.1, sales_avg: '', sales: 4410, bus_hours: '10:00-22:00', is_busin: 0, sn_store: 'SV206' },
  { id: 207, title: '童趣亲子乐园', menu_id: 5, lable: '亲子 · 室内乐园', tips: '淘气堡、手工课，周末有活动', phone: '0755-86001207', address: '深圳市南山区后海大道2388号', lat: '22.51688', log: '113.94127', name: '周老师', sub_id: 51, a_score: 4.9, sales_avg: '75', sales: 1290, bus_hours: '10:00-22:00', is_busin: 2, sn_store: 'SV207' },
  { id: 208, title: '车管家洗车美容', menu_id: 6, lable: '洗车 · 保养', tips: '精洗内饰，预约免排队', phone: '0755-86001208', address: '深圳市南山区北环大道9018号', lat: '22.55012', log: '113.95120', name: '吴师傅', sub_id: 61, a_score: 4.3, sales_avg: '60', sales: 770, bus_hours: '10:00-22:00', is_busin: 0, sn_store: 'SV208' },
]

/** [id, category, sub-menu, title, lable, tips, rating, spend per person, sales, lat, log (both '' without a position), phone] */
type ShopLine = [number, number, number, string, string, string, number, string, number, string, string, string]

/**
 * Enough shops for paging: the KTV category holds 23 (13 under its KTV sub-menu), food 7.
 * A few have no rating, no spend per person, no phone or no position.
 */
const MORE_SHOPS: ShopLine[] = [
  [211, 3, 20, '欢歌KTV(海岸城店)', '量贩式 · 商圈旁', '工作日下午场半价', 4.8, '88', 2650, '22.51812', '113.93641', '0755-86002211'],
  [212, 3, 20, '麦浪量贩KTV', '主题包房', '生日派对布置免费', 4.5, '76', 1980, '22.52410', '113.93020', '0755-86002212'],
  [213, 3, 20, '好时光KTV', '音响发烧级', '夜场畅唱到天亮', 4.1, '92', 1460, '22.53108', '113.94215', '0755-86002213'],
  [214, 3, 20, '声海KTV', '大包可容20人', '团建首选', 3.9, '', 880, '22.54020', '113.95133', '0755-86002214'],
  [215, 3, 20, '夜色KTV', '新店开业', '开业酬宾，欢唱不限时', 0, '68', 120, '22.50877', '113.91490', '0755-86002215'],
  [216, 3, 20, '乐声KTV', '近地铁口', '学生凭证件享九折', 4.3, '58', 2240, '22.52903', '113.92011', '0755-86002216'],
  [217, 3, 20, '歌王KTV', '自助餐厅', '欢唱含自助晚餐', 4.6, '128', 3380, '22.53655', '113.93377', '0755-86002217'],
  [218, 3, 20, '音悦KTV', '迷你包 · 两人欢唱', '情侣小包特惠', 4.0, '45', 1570, '22.51344', '113.92688', '0755-86002218'],
  [219, 3, 20, '鸣声KTV', '连锁品牌', '会员日买一送一', 4.4, '82', 2890, '22.54687', '113.94702', '0755-86002219'],
  [220, 3, 20, '潮音KTV', '露台包房', '海景露台，夜晚更美', 4.7, '110', 1320, '22.50512', '113.93105', '0755-86002220'],
  [221, 3, 20, '金曲KTV', '怀旧金曲', '老歌点唱全', 3.8, '52', 640, '22.55123', '113.92355', '0755-86002221'],
  [222, 3, 20, '回响KTV', '社区店', '电话暂未开通，欢迎到店', 4.2, '49', 930, '', '', ''],
  [223, 3, 31, '月光清吧', '驻唱 · 精酿', '每晚九点现场驻唱', 4.5, '98', 760, '22.52066', '113.93822', '0755-86002223'],
  [224, 3, 31, '慢调音乐酒馆', '爵士乐', '周末爵士之夜', 4.3, '118', 540, '22.53390', '113.92877', '0755-86002224'],
  [225, 3, 31, '拾光小酒馆', '小酌 · 聊天', '', 4.1, '', 410, '22.51590', '113.94040', '0755-86002225'],
  [226, 3, 31, '海风清吧', '海边露天', '日落时分最美', 4.6, '105', 690, '22.50733', '113.93666', '0755-86002226'],
  [227, 3, 31, '木马精酿吧', '自酿啤酒', '十二款自酿轮换', 4.4, '86', 580, '22.54412', '113.93190', '0755-86002227'],
  [228, 3, 32, '欢乐电玩城', '娃娃机 · 街机', '充值送币', 4.2, '60', 1710, '22.52255', '113.94488', '0755-86002228'],
  [229, 3, 32, '星际电玩', 'VR体验', 'VR射击馆新开放', 4.0, '75', 1090, '22.53544', '113.91966', '0755-86002229'],
  [230, 3, 32, '次元游戏厅', '音游 · 格斗', '音游机台齐全', 4.5, '55', 820, '22.51122', '113.92533', '0755-86002230'],
  [231, 3, 32, '极速赛车电玩', '模拟赛车', '赛车比赛周周有', 3.7, '80', 470, '22.54877', '113.95522', '0755-86002231'],
  [232, 3, 32, '童梦电玩城', '亲子游戏', '儿童区有专人看护', 4.8, '65', 1380, '22.50955', '113.94811', '0755-86002232'],
  [233, 1, 11, '川渝串串香', '串串 · 冷锅', '一元一串，现穿现煮', 4.5, '62', 2760, '22.52688', '113.92471', '0755-86002233'],
  [234, 1, 12, '老街烧烤', '炭火烧烤', '营业至凌晨三点', 4.3, '70', 3150, '22.53177', '113.93604', '0755-86002234'],
  [235, 1, 12, '炭火烤肉坊', '韩式烤肉', '肉品当日现切', 4.6, '95', 1940, '22.51466', '113.93309', '0755-86002235'],
  [236, 1, 13, '甜蜜时光甜品', '港式甜品', '杨枝甘露招牌', 4.7, '38', 2480, '22.52799', '113.94166', '0755-86002236'],
  [237, 1, 13, '鲜榨果汁铺', '鲜果现榨', '不加一滴水', 4.2, '', 1630, '22.54211', '113.92788', '0755-86002237'],
  [238, 1, 13, '街角奶茶店', '新店', '', 0, '18', 210, '', '', ''],
]

const NAMES = ['刘店长', '黄经理', '孙老板', '马店长', '朱经理']

const moreShop = ([id, menu_id, sub_id, title, lable, tips, a_score, sales_avg, sales, lat, log, phone]: ShopLine, i: number): CompanyLine => ({
  id,
  title,
  menu_id,
  lable,
  tips,
  phone,
  address: lat ? `深圳市南山区${title.replace(/\(.*\)/, '')}所在商业街${10 + i}号` : '',
  lat,
  log,
  name: NAMES[i % NAMES.length],
  sub_id,
  a_score,
  sales_avg,
  sales,
  bus_hours: menu_id === 3 ? '12:00-02:00' : '10:00-22:00',
  // two shops are resting today
  is_busin: id === 213 || id === 236 ? 1 : 0,
  sn_store: `SV${id}`,
})

/** A sub-menu of a category: [id, title]. The KTV one has id 20. */
const SUB_MENUS: Record<number, [number, string][]> = {
  1: [[11, '火锅'], [12, '烧烤'], [13, '甜品饮品']],
  2: [[21, '商务酒店'], [22, '精品民宿']],
  3: [[20, 'KTV'], [31, '清吧'], [32, '电玩城']],
  4: [[41, '美发'], [42, '美甲']],
  5: [[51, '亲子乐园'], [52, '桌游密室']],
  6: [[61, '洗车'], [62, '保养']],
  7: [[71, '足疗按摩'], [72, '便利超市']],
  8: [[81, '少儿编程']],
  // the app shows no sub-menu row for this category whatever it gets
  9: [[91, '生鲜超市']],
}

/** The sub-menus of a category; their pictures come inline (the app loads "http://" over "https://"). */
export const subMenusOf = (pid: unknown) => (SUB_MENUS[Number(pid)] ?? []).map(([id, title]) => ({ id, title, image: pictureData('menu', `sub-${id}`) }))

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
  // more vouchers for the KTV shops: three at the first, one at each other
  ['XX30003', 211, 3, '欢唱2小时 迷你包', '含小吃一份', 68, 138],
  ['XX30004', 211, 3, '欢唱5小时 大包 午夜场', '含果盘 · 啤酒12支', 298, 588],
  ['XX30005', 211, 3, '白天场畅唱 中包', '12:00-18:00 可用', 99, 198],
  ...[212, 213, 214, 215, 216, 217, 218, 219, 220, 221, 222].map((shop, n): GoodsLine => [`XX300${String(6 + n).padStart(2, '0')}`, shop, 3, `欢唱3小时 小包 ${['工作日', '周末', '夜场'][n % 3]}`, '含果盘一份', 88 + n * 10, 168 + n * 20]),
  ['XX40005', 233, 4, '串串畅吃 双人份', '含锅底 · 饮料两瓶', 98, 156],
  ['XX40006', 234, 4, '烤串拼盘 四人份', '羊肉串20串 · 烤翅8只', 168, 256],
  ['XX40007', 235, 4, '烤肉自助 单人', '肉品不限量', 89, 129],
  ['XX40008', 236, 4, '招牌甜品 两份装', '杨枝甘露 · 芒果班戟', 46, 68],
  ['XX40009', 237, 4, '鲜榨果汁 三杯', '当季鲜果', 39, 57],
  ['XX40010', 238, 4, '招牌奶茶 两杯', '少糖少冰可选', 22, 32],
  // the convenience store sells 25 goods, for a home that pages its goods
  ...(
    [
      ['原木抽纸 10包', 19.9, 25.9], ['洗洁精 1.5kg', 12.9, 16.9], ['食用盐 400g×3', 6.5, 8.4], ['鲜鸡蛋 20枚', 18.8, 23.6], ['原味酸奶 200g×6', 21.9, 27.0],
      ['龙须挂面 1kg', 8.9, 11.5], ['烹饪料酒 500ml', 5.8, 7.5], ['特级生抽 1.9L', 16.9, 21.9], ['山西陈醋 500ml', 7.9, 9.9], ['白砂糖 1kg', 9.9, 12.8],
      ['压榨花生油 1.8L', 39.9, 49.9], ['三鲜水饺 1kg', 26.9, 32.9], ['薄荷牙膏 120g×2', 15.9, 19.9], ['去屑洗发露 400ml', 32.9, 45.9], ['清香沐浴露 750ml', 29.9, 39.9],
      ['加厚垃圾袋 100只', 9.9, 14.9], ['食品保鲜膜 30m', 11.9, 15.9], ['5号碱性电池 8节', 19.9, 26.9], ['饮用水 1.5L×12', 24.9, 30.0], ['苏打饼干 500g', 13.9, 18.9],
      ['即食燕麦片 1kg', 22.9, 29.9], ['一次性纸杯 50只', 6.9, 9.9],
    ] as const
  ).map(([title, price, markprice], n): GoodsLine => [`XX500${String(4 + n).padStart(2, '0')}`, 206, 5, title, '到店自提', price, markprice]),
]

/** Sold out: the list shows it, the cart and the checkout refuse it. */
const SOLD_OUT = 'XX50003'
/** Descriptions into which a shop pasted a script and a picture with an error handler. */
const SCRIPTED = ['XX50001', 'XX30001']

let companies: Company[] = []
let merchantGoods: MerchantGoods[] = []
let feed: FeedReview[] = []
/** member sn → liked review ids */
const likes = new Map<string, Set<number>>()

const money = (value: number) => value.toFixed(2)

function table(kind: number, title: string, price: number): { group_info: TableGroup[]; group_zy: TableGroup[]; freeinfo: TableGroup[] } {
  const part = (share: number) => money(price * share)
  const group_info =
    kind === 1
      ? []
      : kind === 3
        ? [
            { title: '欢唱时段', tr: [['包房', title.split(' ')[1] ?? '小包', title.split(' ')[0]], ['可用时间', '12:00-02:00', '周一至周日']] },
            { title: '果盘酒水', tr: [['精品果盘', '1份', `${part(0.3)}元`], ['小食拼盘', '1份', `${part(0.2)}元`]] },
          ]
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
  if (!SCRIPTED.includes(goodSn)) return text + pictures
  return `${text}<script>window.__xss = 1</script><p><img src="x" onerror="window.__xss = 2"/>欢迎到店选购</p>${pictures}`
}

function seedMerchants(): void {
  companies = [...COMPANIES, ...MORE_SHOPS.map(moreShop)].map((c, i) => ({ ...c, logo: picture('shop', c.id), create_time: 1704067200 + i * 86400 * 23 }))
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
      stock: good_sn === SOLD_OUT ? 0 : 50 + i * 7,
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
/** A shop's goods in the order it lists them. */
export const goodsOfShop = (shopId: unknown) => merchantGoods.filter((g) => g.store_id === Number(shopId))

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
