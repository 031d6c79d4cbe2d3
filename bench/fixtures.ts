/**
 * What the back ends answer in a benchmark run: the build points at made-up hosts and bench/backend.ts answers
 * them from here at once, so the figures measure the app and not a server. The replies follow the
 * mall back end's envelope ({ code, msg, return }) for the home and category tabs.
 */
import { encodePng } from '../devserver/core/png'

export const HOSTS = {
  api: 'https://api.bench.invalid',
  admin: 'https://admin.bench.invalid',
  map: 'https://map.bench.invalid',
  img: 'https://img.bench.invalid',
} as const

/** The settings of a benchmark build: every back end on a made-up host. */
export const BUILD_ENV = {
  VITE_API_ORIGIN: HOSTS.api,
  VITE_ADMIN_ORIGIN: HOSTS.admin,
  VITE_MAP_ORIGIN: HOSTS.map,
} as const

export const FEED_PAGE_SIZE = 10
/** The feed has rows for this many pages of ten, then answers empty pages. */
export const FEED_PAGES = 60

const GOODS_NAMES = [
  '赣南脐橙 5斤装',
  '五常大米 稻花香 10kg',
  '云南普洱熟茶 357g',
  '宁夏枸杞 特级 500g',
  '东北黑木耳 250g',
  '新疆阿克苏冰糖心苹果',
  '陕西洛川红富士 礼盒',
  '土鸡蛋 30枚装',
  '内蒙古原切牛腩 1kg',
  '舟山带鱼段 1.5kg',
  '农家手工挂面 2kg',
  '古法红糖 400g',
  '有机黄小米 2.5kg',
  '四川麻辣香肠 500g',
  '安吉白茶 明前 100g',
  '长白山椴树蜂蜜 500g',
  '山东烟台大樱桃',
  '冷榨山茶油 5L',
  '云南小粒咖啡豆 454g',
  '手工红薯粉条 1kg',
]

/** A feed card's title carries its row number, so the benchmark can tell the pages apart. */
export const feedTitle = (id: number) => `${GOODS_NAMES[(id - 1) % GOODS_NAMES.length]} No.${String(id).padStart(4, '0')}`

const picture = (kind: string, seed: number | string) => `${HOSTS.img}/${kind}/${seed}.png`

function goods(id: number, title: string) {
  const base = 19.9 + ((id * 37) % 180)
  const charity = id % 9 === 0
  return {
    id,
    title,
    logo: picture('goods', id),
    vip: id % 3 === 0 ? 0 : 1,
    price_min: base.toFixed(2),
    price_min_mx: (base * 1.3).toFixed(2),
    vip_min: (base * 0.95).toFixed(2),
    svip_min: (base * 0.9).toFixed(2),
    islove: charity ? 1 : 0,
    love_price: charity ? (base * 0.8).toFixed(2) : '0.00',
    stock: 50 + ((id * 13) % 900),
    show_sales: (id * 7) % 3000,
  }
}

/** Rows of one feed request: page P of size S holds rows (P-1)*S+1 .. P*S, as long as the feed has them. */
export function feedRows(page: number, pageSize: number) {
  const size = Number.isInteger(pageSize) && pageSize > 0 ? Math.min(pageSize, 200) : FEED_PAGE_SIZE
  const first = (Math.max(1, Math.floor(page) || 1) - 1) * size + 1
  const rows = []
  for (let id = first; id < first + size && id <= FEED_PAGES * FEED_PAGE_SIZE; id++) rows.push(goods(id, feedTitle(id)))
  return rows
}

const CATEGORIES = ['生鲜水果', '粮油副食', '酒水饮料', '休闲零食', '家居日用', '美妆个护']

export const HOME_DATA = {
  banner: [
    { image: picture('banner', 1), type: 1, model: 0, remark: '1' },
    { image: picture('banner', 2), type: 5, model: 0, remark: 12 },
    { image: picture('banner', 3), type: 7, model: 0, remark: '' },
  ],
  menu: ['生鲜驿站', '需求广场', '美食', '酒店', 'KTV', '丽人', '休闲娱乐', '汽车服务', '家政', '公益'].map((title, i) => ({
    id: i + 1,
    title,
    image: picture('menu', i + 1),
    sort: i === 0 ? 11 : i === 1 ? 12 : i + 1,
  })),
  cate: CATEGORIES.map((title, i) => ({ id: 11 + i, title })),
  zone: 1,
}

export const ZONE_GOODS = Array.from({ length: 6 }, (_, i) => goods(9001 + i, `名特优品 ${GOODS_NAMES[(i * 3) % GOODS_NAMES.length]}`))

export const CATEGORY_TREE = ['新鲜水果', '蔬菜蛋品', '肉禽水产', '粮油调味', '酒水饮料', '休闲零食', '家居清洁', '个护美妆'].map((title, i) => ({
  id: 100 + i,
  title,
  son: Array.from({ length: 9 }, (_, j) => ({ id: 1000 + i * 20 + j, title: `${title.slice(0, 2)}${j + 1}号`, icon: picture('cate', i * 20 + j) })),
}))

/** The mall back end's answer to one path, or undefined when the fixtures do not serve it. */
export function mallReply(path: string, body: Record<string, unknown>): unknown {
  const ok = (payload: unknown) => ({ code: 1, msg: 'ok', return: payload })
  switch (path) {
    case '/home_menuIndex.html':
      return ok(HOME_DATA)
    case '/home_mtLists.html':
      return ok(ZONE_GOODS)
    case '/home_cateIndex.html':
      return ok(CATEGORY_TREE)
    case '/v1goods_lists.html': {
      const kind = String(body.type ?? '')
      return ok(kind === '0' || kind === '2' ? feedRows(Number(body.page), Number(body.pagesize)) : [])
    }
    default:
      return undefined
  }
}

const pictureCache = new Map<string, Buffer>()
const PICTURE_SIZES: Record<string, [number, number]> = { banner: [750, 320], menu: [96, 96], cate: [120, 120] }

/** One generated PNG per kind of picture (goods, banner, menu, cate). */
export function pictureBytes(kind: string): Buffer {
  let bytes = pictureCache.get(kind)
  if (!bytes) {
    const [w, h] = PICTURE_SIZES[kind] ?? [320, 320]
    bytes = encodePng(w, h, (x, y) => [200 + Math.round(40 * x), 120 + Math.round(60 * y), 90, 255])
    pictureCache.set(kind, bytes)
  }
  return bytes
}
