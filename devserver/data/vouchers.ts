/** Exchange vouchers: those on offer for points and those members have exchanged. */
import { timeText } from '../core/time'
import { findByPhone } from './members'
import { onSeed } from './seed'
import { daysFromNow } from './stores'

export interface VoucherOffer {
  id: number
  title: string
  /** amount off and threshold, yuan */
  price: string
  maxprice: string
  /** points it costs */
  score: number
  /** Unix seconds */
  endtime: number
}

interface OwnedVoucher {
  id: number
  member: string
  offer: VoucherOffer
  used: boolean
  create_time: number
}

const offers: VoucherOffer[] = []
const owned: OwnedVoucher[] = []
let nextOwned = 1

/** A member's voucher as the lists show it: `id` is what a checkout sends as `par_id`. */
export const voucherRow = (v: OwnedVoucher) => ({
  id: v.id,
  title: v.offer.title,
  price: v.offer.price,
  maxprice: v.offer.maxprice,
  score: v.offer.score,
  endtime: timeText(v.offer.endtime, false),
  create_time: timeText(v.create_time, true),
})

/** The member's unused, current vouchers; with an amount only those whose threshold it meets. */
export function memberVouchers(memberSn: string, amount?: number) {
  const now = Math.floor(Date.now() / 1000)
  return owned
    .filter((v) => v.member === memberSn && !v.used && v.offer.endtime >= now)
    .filter((v) => amount === undefined || Number(v.offer.maxprice) <= amount)
    .map(voucherRow)
}

/** Spends the member's unused, current voucher for an order: its amount off, or undefined when it cannot be spent. */
export function spendVoucher(memberSn: string, id: unknown, amount: number): string | undefined {
  const v = usable(memberSn, id, amount)
  if (!v) return undefined
  v.used = true
  return v.offer.price
}

/** What the member's voucher takes off an amount, without spending it; undefined when it cannot be spent. */
export const voucherAmount = (memberSn: string, id: unknown, amount: number): string | undefined => usable(memberSn, id, amount)?.offer.price

function usable(memberSn: string, id: unknown, amount: number): OwnedVoucher | undefined {
  const now = Math.floor(Date.now() / 1000)
  return owned.find((x) => x.id === Number(id) && x.member === memberSn && !x.used && x.offer.endtime >= now && Number(x.offer.maxprice) <= amount)
}

/** Gives a spent voucher back (its order was cancelled). */
export function restoreVoucher(memberSn: string, id: unknown): void {
  const v = owned.find((x) => x.id === Number(id) && x.member === memberSn)
  if (v) v.used = false
}

export const voucherOffers = () => offers.filter((o) => o.endtime >= Math.floor(Date.now() / 1000))

export const voucherOffer = (id: unknown) => voucherOffers().find((o) => o.id === Number(id))

/** The member takes one voucher of an offer; seeded ones were exchanged three days ago. */
export function exchangeVoucher(memberSn: string, offer: VoucherOffer, used = false, at = Math.floor(Date.now() / 1000) - 3 * 86_400): void {
  owned.push({ id: nextOwned++, member: memberSn, offer, used, create_time: at })
}

/** Hands a member a voucher of no offer (a promotion), as tests need one of a given amount. */
export function giveVoucher(memberSn: string, price: number, maxprice: number): void {
  const offer = { id: 0, title: `满${maxprice}减${price}兑换券`, price: price.toFixed(2), maxprice: maxprice.toFixed(2), score: 0, endtime: daysFromNow(30) }
  exchangeVoucher(memberSn, offer, false, Math.floor(Date.now() / 1000))
}

function seedVouchers(): void {
  offers.length = 0
  owned.length = 0
  nextOwned = 1
  const offer = (id: number, maxprice: number, price: number, days: number) =>
    offers.push({ id, title: `满${maxprice}减${price}兑换券`, price: price.toFixed(2), maxprice: maxprice.toFixed(2), score: price * 100, endtime: daysFromNow(days) })
  offer(1, 50, 5, 90)
  offer(2, 100, 12, 90)
  offer(3, 200, 30, 60)
  offer(4, 30, 3, -3)
  offer(5, 20, 20, 60)
  // a promotion that costs no points
  offers.push({ id: 6, title: '新人专享无门槛兑换券', price: '2.00', maxprice: '0.00', score: 0, endtime: daysFromNow(30) })
  const give = (phone: string, picks: [number, boolean?][]) => {
    const sn = findByPhone(phone)?.sn
    for (const [id, used] of picks) {
      const o = offers.find((x) => x.id === id)
      if (sn && o) exchangeVoucher(sn, o, used)
    }
  }
  give('13800138000', [[1], [2], [3], [1, true], [4]])
  give('13900139000', [[2], [3]])
  give('13700137000', [[5], [1]])
}

onSeed(seedVouchers)
