/**
 * Coupon templates of the "app-api/" family, by product scope (1 general, 2 goods, 3 category),
 * amounts in fen, with how many of each one member may take. Claimed through the mall's own
 * "v1coupon_receive.html"; ids from 9001 so they never meet a shop coupon's.
 */
import { onSeed } from './seed'
import { daysFromNow } from './stores'

export interface CouponTemplate {
  id: number
  name: string
  productScope: 1 | 2 | 3
  /** 1 an amount off, 2 a percentage payable */
  discountType: 1 | 2
  discountPrice: number
  discountPercent: number
  usePrice: number
  /** 1 between two dates, 2 a number of days after claiming */
  validityType: 1 | 2
  fixedEndTerm: number
  /** milliseconds */
  validStartTime: number
  validEndTime: number
  takeLimitCount: number
}

let templates: CouponTemplate[] = []
/** member sn → template id → how many taken */
const taken = new Map<string, Map<number, number>>()

function seedTemplates(): void {
  taken.clear()
  let id = 9001
  const make = (scope: 1 | 2 | 3, n: number, name: string): CouponTemplate => {
    const percent = n % 4 === 1
    const days = n % 3 === 2
    return {
      id: id++,
      name,
      productScope: scope,
      discountType: percent ? 2 : 1,
      discountPrice: percent ? 0 : (5 + (n % 5) * 5) * 100,
      discountPercent: percent ? [85, 80, 90][n % 3] : 0,
      usePrice: (20 + n * 10) * 100,
      validityType: days ? 2 : 1,
      fixedEndTerm: days ? 7 : 0,
      validStartTime: daysFromNow(-3) * 1000,
      validEndTime: daysFromNow(30 + n) * 1000,
      takeLimitCount: n % 6 === 5 ? 2 : 1,
    }
  }
  // 21 general ones: a full page of 20 and one more
  templates = [
    ...Array.from({ length: 21 }, (_, n) => make(1, n, `全场通用券 第${n + 1}期`)),
    ...['水果生鲜专享券', '茶叶酒水专享券', '家居日用专享券'].map((name, n) => make(2, n, name)),
    ...['粮油米面品类券', '零食坚果品类券'].map((name, n) => make(3, n, name)),
  ]
}

export const findTemplate = (id: unknown) => templates.find((t) => t.id === Number(id))

const takenBy = (sn: string) => {
  let mine = taken.get(sn)
  if (!mine) taken.set(sn, (mine = new Map()))
  return mine
}

const canTake = (sn: string, t: CouponTemplate) => (takenBy(sn).get(t.id) ?? 0) < t.takeLimitCount

/** One page of a scope's templates as one member sees them (a visitor can take every one). */
export function templatePage(sn: string | undefined, scope: unknown, pageNo: unknown, pageSize: unknown) {
  const size = Math.max(1, Number(pageSize) || 10)
  const page = Math.max(1, Number(pageNo) || 1)
  const rows = templates.filter((t) => t.productScope === Number(scope))
  return {
    list: rows.slice((page - 1) * size, page * size).map((t) => {
      const { takeLimitCount: _limit, ...shown } = t
      return { ...shown, canTake: sn ? canTake(sn, t) : true }
    }),
    total: rows.length,
  }
}

/** Takes one of a template: undefined when taken, else why not. */
export function takeTemplate(sn: string, t: CouponTemplate): string | undefined {
  if (!canTake(sn, t)) return '已达领取上限'
  takenBy(sn).set(t.id, (takenBy(sn).get(t.id) ?? 0) + 1)
  return undefined
}

onSeed(seedTemplates)
