/**
 * WeChat app payment as the back ends see it: each set of payment parameters carries a
 * prepay id, and WeChat's notice for that id settles what it was made for (mall orders,
 * in-store orders …). `POST /__dev/wxpay_notify` stands in for that notice.
 */
import { randomBytes } from 'node:crypto'
import { nowSeconds } from '../core/time'
import { onSeed } from './seed'

/** prepay id → what its payment settles */
const prepays = new Map<string, () => void>()

export interface PrepayParams {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  nonceStr: string
  timeStamp: string
  sign: string
}

/** New payment parameters whose notice runs `settle` (made up: nothing here reaches WeChat). */
export function prepay(settle: () => void): PrepayParams {
  const prepayid = `wx${randomBytes(14).toString('hex')}`
  prepays.set(prepayid, settle)
  return {
    appid: 'wxd0000000000dev',
    partnerid: '1900000109',
    prepayid,
    package: 'Sign=WXPay',
    nonceStr: randomBytes(16).toString('hex'),
    timeStamp: String(nowSeconds()),
    sign: randomBytes(32).toString('hex').toUpperCase(),
  }
}

/** The same in the mall back end's names (`prepay_id`, `paySign`). */
export function mallPrepay(settle: () => void) {
  const { prepayid, sign, ...params } = prepay(settle)
  return { ...params, prepay_id: prepayid, paySign: sign }
}

/** WeChat reports a payment: what its prepay id stands for is settled once. False for an unknown id. */
export function settlePrepay(prepayId: unknown): boolean {
  const id = String(prepayId ?? '')
  const settle = prepays.get(id)
  if (!settle) return false
  prepays.delete(id)
  settle()
  return true
}

onSeed(() => prepays.clear())
