/** The web map service: reverse geocoding of a position into an address. */
import { map } from '../core/router'

const KNOWN_KEY = /^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/

map('ws/geocoder/v1', 'none', ({ body }) => {
  if (!KNOWN_KEY.test(String(body.key ?? ''))) return { json: { status: 311, message: 'key格式错误' } }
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
