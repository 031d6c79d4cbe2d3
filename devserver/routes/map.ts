/** The web map service: reverse geocoding of a position into an address. */
import { map } from '../core/router'

/**
 * Tests the shape alone: six groups of five capitals or digits joined by hyphens, 35 characters in
 * all. No particular key is looked up.
 */
const KNOWN_KEY = /^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/

// Echoes the position it was given, but the address is the same for every position.
map('ws/geocoder/v1', 'none', ({ body }) => {
  if (!KNOWN_KEY.test(String(body.key ?? ''))) return { json: { status: 311, message: 'key格式错误' } }
  // Expects "lat,lng". With no comma `lng` is undefined, which `Number.isFinite` rejects, so a
  // missing location is refused too.
  const [lat, lng] = String(body.location ?? '').split(',').map(Number)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { json: { status: 310, message: '请求参数信息有误' } }
  return {
    json: {
      status: 0,
      message: 'query ok',
      result: {
        location: { lat, lng },
        address: '广东省深圳市南山区科技园科苑路15号',
        address_component: { nation: '中国', province: '广东省', city: '深圳市', district: '南山区', street: '科苑路', street_number: '科苑路15号' },
      },
    },
  }
})

/** Places of the neighbourhood; any other keyword gets believable places named after it. */
const PLACES: { title: string; address: string; lat: number; lng: number }[] = [
  { title: '深圳湾公园', address: '广东省深圳市南山区滨海大道', lat: 22.51652, lng: 113.95468 },
  { title: '海岸城购物中心', address: '广东省深圳市南山区文心五路33号', lat: 22.51733, lng: 113.93631 },
  { title: '科技园地铁站', address: '广东省深圳市南山区深南大道(地铁1号线)', lat: 22.54055, lng: 113.94807 },
  { title: '南山科技园科苑路15号', address: '广东省深圳市南山区科苑路15号', lat: 22.54036, lng: 113.94491 },
  { title: '深圳大学', address: '广东省深圳市南山区南海大道3688号', lat: 22.53422, lng: 113.93589 },
  { title: '世界之窗', address: '广东省深圳市南山区深南大道9037号', lat: 22.53643, lng: 113.97338 },
  { title: '福田中心区市民中心', address: '广东省深圳市福田区福中三路', lat: 22.54369, lng: 114.05958 },
  { title: '东门步行街', address: '广东省深圳市罗湖区东门中路', lat: 22.54808, lng: 114.12040 },
]

/**
 * Eighteen suffixes, so any keyword fills more than one page at the default size of 10 and paging
 * can be tried out.
 */
const SUFFIXES = ['地铁站', '商业广场', '小区', '公交站', '中心小学', '体育公园', '大厦', '农贸市场', '社区服务中心', '人民医院', '购物中心', '停车场', '派出所', '图书馆', '公园', '写字楼', '花园', '客运站']

map('ws/place/v1/suggestion/', 'none', ({ body }) => {
  if (!KNOWN_KEY.test(String(body.key ?? ''))) return { json: { status: 311, message: 'key格式错误' } }
  const keyword = String(body.keyword ?? '').trim()
  if (!keyword) return { json: { status: 310, message: '请求参数信息有误' } }
  // Matches the address as well as the title, so a district or road name finds several known
  // places.
  const known = PLACES.filter((place) => place.title.includes(keyword) || place.address.includes(keyword))
  // Each made-up place is shifted a little from the last so that no two share a position: index 2
  // lies at about 22.5342, 113.9334.
  const made = SUFFIXES.map((suffix, i) => ({
    title: `${keyword}${suffix}`,
    address: `广东省深圳市南山区${keyword}${suffix}附近`,
    lat: 22.53 + i * 0.0021,
    lng: 113.93 + i * 0.0017,
  }))
  const places = [...known, ...made]
  // Clamped to 1–20: 50 becomes 20 and -3 becomes 1, while a missing, zero or non-numeric size
  // becomes 10.
  const size = Math.min(20, Math.max(1, Number(body.page_size) || 10))
  const index = Math.max(1, Number(body.page_index) || 1)
  // With 18 matches and size 10, page 2 takes rows 10 to 17; a page past the end is empty. `i`
  // restarts on each page, so the page number in the id keeps ids from colliding across pages.
  const rows = places.slice((index - 1) * size, index * size).map((place, i) => ({
    id: `${index}-${i}-${place.title}`,
    title: place.title,
    address: place.address,
    category: '地名地址',
    type: 0,
    location: { lat: place.lat, lng: place.lng },
    adcode: 440305,
    province: '广东省',
    city: '深圳市',
  }))
  // `count` is the number of all matches, not of the rows on this page.
  return { json: { status: 0, message: 'query ok', count: places.length, data: rows } }
})
