/** Stores of the mall back end and the coupons each one issues. */
import { picture } from '../core/pictures'
import { onSeed } from './seed'

export interface StoreCoupon {
  id: number
  store_id: number
  title: string
  /** threshold and amount off, yuan as the back end writes them */
  rule_price: string
  red_price: string
  /** validity, Unix seconds */
  start_time: number
  end_time: number
  /** how many one member may claim */
  limit_q: number
  /** 2: a fresh-station store */
  istype: number
  /** 0: an online mall shop; otherwise the merchant menu of an in-store shop */
  menu_id: number
  /** pieces left to hand out; none: no end */
  left?: number
}

export interface MallStore {
  id: number
  title: string
  logo: string
  lable: string
  tips: string
  create_time: number
  address: string
  phone: string
  lat: string
  log: string
}

/** [threshold, amount off, valid from and to in days from now, title, claim limit, pieces left] */
export type CouponLine = [number, number, [number, number], string, number?, number?]

const STORES: (Omit<MallStore, 'logo'> & { coupons: CouponLine[] })[] = [
  {
    id: 1, title: 'Velmora自营旗舰店', lable: '自营 · 正品保障', tips: '平台自营，次日达', create_time: 1672531200,
    address: '广东省深圳市南山区科技园南路88号', phone: '0755-86321001', lat: '22.54050', log: '113.93452',
    coupons: [[99, 10, [-30, 60], '自营满99减10', 2], [199, 30, [-30, 60], '自营满199减30'], [0, 5, [-10, 20], '新人无门槛5元券']],
  },
  {
    id: 2, title: '果然鲜生鲜专营店', lable: '产地直采', tips: '坏果包赔，冷链到家', create_time: 1680307200,
    address: '云南省昆明市官渡区春城路219号', phone: '0871-63305566', lat: '25.01721', log: '102.74365',
    coupons: [[39, 5, [-15, 45], '生鲜满39减5', 3], [88, 15, [-15, 45], '生鲜满88减15'], [150, 30, [-60, -2], '年货节满150减30']],
  },
  {
    id: 3, title: '山野茶仓', lable: '茶叶 · 酒水', tips: '源头茶园直供', create_time: 1688169600,
    address: '福建省福州市鼓楼区五四路128号', phone: '0591-87651234', lat: '26.08852', log: '119.30673',
    coupons: [[128, 20, [-5, 85], '茶仓满128减20']],
  },
  {
    id: 4, title: '优选家居生活馆', lable: '家居日用', tips: '满99包邮', create_time: 1696118400,
    address: '浙江省杭州市余杭区文一西路998号', phone: '0571-88102233', lat: '30.28134', log: '120.01526',
    coupons: [[299, 40, [-20, 70], '家居满299减40'], [599, 100, [-20, 70], '家居满599减100']],
  },
]

export const MALL_STORE_IDS = STORES.map((store) => store.id)

export const mallStores = (): MallStore[] =>
  STORES.map(({ coupons: _coupons, ...store }) => ({ ...store, logo: picture('shop', `store-${store.id}`) }))

export const findStore = (id: unknown) => mallStores().find((store) => store.id === Number(id))

const DAY = 86_400
/** Days from the seeding moment, in Unix seconds, so seeded coupons stay current. */
export const daysFromNow = (days: number) => Math.floor(Date.now() / 1000) + days * DAY

let nextCoupon = 1
let coupons: StoreCoupon[] = []

export function storeCoupon(store_id: number, [rule, red, days, title, limit_q = 1, left]: CouponLine, menu_id = 0): StoreCoupon {
  return {
    ...(left === undefined ? {} : { left }),
    id: nextCoupon++,
    store_id,
    title,
    rule_price: rule.toFixed(2),
    red_price: red.toFixed(2),
    start_time: daysFromNow(days[0]),
    end_time: daysFromNow(days[1]),
    limit_q,
    istype: 1,
    menu_id,
  }
}

/** Every coupon a mall store issues. */
export const storeCoupons = (id: unknown) => coupons.filter((coupon) => coupon.store_id === Number(id))

function seedStoreCoupons(): void {
  nextCoupon = 1
  coupons = STORES.flatMap((store) => store.coupons.map((line) => storeCoupon(store.id, line)))
}

// Seeds before the members' claims, which refer to these coupons.
onSeed(seedStoreCoupons)
