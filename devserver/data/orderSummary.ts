/** The latest in-store order of a member, as the account tab's service hint shows it. */
import { picture } from '../core/pictures'
import { onSeed } from './seed'

export interface LatestServiceOrder {
  goods: { thumb: string; title: string; price: string }
  ordersn: string
  /** 0 awaiting payment, 1 awaiting use */
  sent: number
}

const latest = new Map<string, LatestServiceOrder>()

function seed(): void {
  latest.clear()
  latest.set('M000001', {
    goods: { thumb: picture('goods', 'hotpot-set'), title: '川味老火锅双人套餐', price: '168.00' },
    ordersn: 'XS202501080001',
    sent: 1,
  })
}

export const latestServiceOrderOf = (sn: string) => latest.get(sn) ?? null

onSeed(seed)
