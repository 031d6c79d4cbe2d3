/** WeChat app payment: the `orderInfo` the payment call takes, built from a back end's parameters. */
import { payment_wxpay } from '@/api/productFavorite'
import type { WxPayBody } from '@/api/types/favorite'
import { hideLoading, showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { requestPayment } from '@/platform/payment'
import { adminMessageOf, dataOf, isOk } from '@/utils/reply'
import { settle } from '@/utils/useAction'
import { payOrLocally } from './localPay'

export interface AppOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

const field = (record: Record<string, unknown>, name: string) => String(record[name] ?? '')

/** The back ends name the prepay id and the signature apart; the rest is common. */
function appOrderInfo(params: unknown, prepayKey: string, signKey: string): AppOrderInfo | undefined {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return undefined
  const p = params as Record<string, unknown>
  if (!p[prepayKey] && !p[signKey]) return undefined
  return {
    appid: field(p, 'appid'),
    noncestr: field(p, 'nonceStr'),
    package: field(p, 'package'),
    partnerid: field(p, 'partnerid'),
    prepayid: field(p, prepayKey),
    timestamp: field(p, 'timeStamp'),
    sign: field(p, signKey),
  }
}

/** The app form of the mall back end's parameters (`prepay_id`, `paySign`), or undefined when the reply carries none. */
export const mallAppOrderInfo = (params: unknown) => appOrderInfo(params, 'prepay_id', 'paySign')

/** The app form of the merchant back end's parameters (`prepayid`, `sign`), or undefined when the reply carries none. */
export const merchantAppOrderInfo = (params: unknown) => appOrderInfo(params, 'prepayid', 'sign')

/**
 * Pays with WeChat; true when paid, false when cancelled or failed. In a development server
 * without a payment stand-in the local payment step settles it instead.
 */
export function payByWechat(orderInfo: AppOrderInfo): Promise<boolean> {
  return payOrLocally(orderInfo.prepayid, () =>
    requestPayment({ provider: 'wxpay', orderInfo: { ...orderInfo } }).then(
      () => true,
      () => false,
    ),
  )
}

/** WeChat app payment of the parameters a back end gave (or the local step); false without parameters. */
export const payAppForm = (orderInfo: AppOrderInfo | undefined): Promise<boolean> =>
  orderInfo ? payByWechat(orderInfo) : Promise.resolve(false)

/**
 * Pays an order of the merchant back end (`attach` names its kind) with WeChat: the refusal
 * of its payment parameters as a notice text, or whether the member paid (parameters that
 * cannot be used count as a failed payment).
 */
export async function payMerchantOrder(sn: string, ordersn: string, attach: WxPayBody['attach']): Promise<{ refused: string } | { paid: boolean }> {
  const params = await payment_wxpay({ sn, attach, ordersn, istype: 'app' })
  if (!isOk(params)) return { refused: adminMessageOf(params) }
  const orderInfo = merchantAppOrderInfo(dataOf(params))
  return { paid: await payAppForm(orderInfo) }
}

/** The order number a creation answer carries in `data`; '' when it carries none. */
export function createdOrderSn(reply: unknown): string {
  const sn = dataOf(reply)
  return (typeof sn === 'string' && sn.trim() !== '') || (typeof sn === 'number' && Number.isFinite(sn)) ? String(sn) : ''
}

/**
 * Pays a mall order: `ask` fetches its app-form parameters (one order, or a joint one); the
 * refusal's words, or whether the member paid (a reply without parameters counts as unpaid).
 * The loading indicator goes before the payment sheet comes up.
 */
export async function payMallOrder(ask: () => Promise<unknown>): Promise<{ refused: string } | { paid: boolean }> {
  const params = settle(await ask())
  if (params.outcome !== 'done') return { refused: params.message }
  hideLoading()
  return { paid: await payAppForm(mallAppOrderInfo(params.payload)) }
}

export const MALL_ORDER_LIST = '/pages/users/order_list/index'

/**
 * Where a checkout of mall orders ends once the payment call has run: paid, "支付成功" and the
 * orders awaiting shipment; not paid, "支付失败" and 500 ms later the orders awaiting payment,
 * where the order waits. Either replaces the checkout.
 */
export function endOnMallOrders(paid: boolean): void {
  if (paid) {
    showToast({ title: '支付成功', icon: 'success' })
    redirectTo(`${MALL_ORDER_LIST}?status=2`).catch(() => undefined)
    return
  }
  setTimeout(() => redirectTo(MALL_ORDER_LIST).catch(() => undefined), 500)
  showToast({ title: '支付失败', icon: 'error' })
}
