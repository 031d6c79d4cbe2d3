/**
 * WeChat app payment (the `orderInfo` the payment call takes, built from a back end's
 * parameters) and the checkout road that creates an order and pays it: one submission at a
 * time, an order created once is only paid on a retry, and a creation nobody heard back from
 * is never sent again.
 */
import { payment_wxpay } from '@/api/productFavorite'
import type { WxPayBody } from '@/api/types/favorite'
import { hideLoading, showModal, showToast, type ToastIcon } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { requestPayment, type PaymentOptions } from '@/platform/payment'
import { orderNo } from '@/utils/checkout'
import { adminMessageOf, dataOf, failureText, isEnvelope, isOk, messageOf, payloadOf } from '@/utils/reply'
import { settle, useAction, type Backend } from '@/utils/useAction'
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
  // The payment sheet is the member's: no indicator over it.
  hideLoading()
  return payOrLocally(orderInfo.prepayid, () =>
    requestPayment({ provider: 'wxpay', orderInfo: { ...orderInfo } }).then(
      () => true,
      () => false,
    ),
  )
}

export interface MiniPayment {
  provider: 'wxpay'
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** The mini-app form of the back end's parameters, or undefined when the reply carries none. */
export function miniPayment(params: unknown): MiniPayment | undefined {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return undefined
  const p = params as Record<string, unknown>
  if (!p.package || !p.paySign) return undefined
  const text = (name: string) => String(p[name] ?? '')
  return { provider: 'wxpay', timeStamp: text('timeStamp'), nonceStr: text('nonceStr'), package: text('package'), signType: text('signType'), paySign: text('paySign') }
}

/** The prepay id a mini-app package names ("prepay_id=wx…"). */
export const prepayOf = (payment: { package: string }) => payment.package.replace(/^prepay_id=/, '')

/** The mini-app form of WeChat payment (the five fields as they came), or the local step; false without parameters. */
export function payMiniForm(payment: Extract<PaymentOptions, { package: string }> | undefined): Promise<boolean> {
  if (!payment) return Promise.resolve(false)
  hideLoading()
  return payOrLocally(prepayOf(payment), () =>
    requestPayment({ ...payment }).then(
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
  const asked = await merchantPayParams(sn, ordersn, attach)
  return 'refused' in asked ? asked : { paid: await payAppForm(asked.orderInfo) }
}

/** Pays an existing merchant order by WeChat and says why when it was not paid: the refusal's words, else "支付失败". */
export async function payMerchantOrderSaying(sn: string, ordersn: string, attach: WxPayBody['attach']): Promise<boolean> {
  const payment = await payMerchantOrder(sn, ordersn, attach)
  if ('refused' in payment) showToast({ title: payment.refused, icon: 'error' })
  else if (!payment.paid) showToast({ title: '支付失败', icon: 'error' })
  return 'paid' in payment && payment.paid
}

/**
 * Asks the merchant back end for an order's app-form payment parameters without paying: the
 * refusal's words, or the parameters (undefined when the reply carries none usable).
 */
export async function merchantPayParams(sn: string, ordersn: string, attach: WxPayBody['attach']): Promise<{ refused: string } | { orderInfo: AppOrderInfo | undefined }> {
  const params = await payment_wxpay({ sn, attach, ordersn, istype: 'app' })
  if (!isOk(params)) return { refused: adminMessageOf(params) }
  return { orderInfo: merchantAppOrderInfo(dataOf(params)) }
}

/** The order number a creation answer carries in `data`; '' when it carries none. */
export const createdOrderSn = (reply: unknown): string => orderNo(dataOf(reply)) ?? ''

/** What asking for an order's payment came to: its parameters refused (the notice), or whether the member paid. */
export type Payment = { refused: string } | { paid: boolean }

/**
 * Pays a mall order: `ask` fetches its app-form parameters (one order, or a joint one); the
 * refusal's words, or whether the member paid (a reply without parameters counts as unpaid).
 * The loading indicator goes before the payment sheet comes up.
 */
export async function payMallOrder(ask: () => Promise<unknown>): Promise<Payment> {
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

/** How an order's creation request ended. */
export type Creation =
  | { outcome: 'created'; no: string }
  /** the back end said no: nothing was made, the member may change the order and submit again */
  | { outcome: 'refused'; message: string }
  /** the back end answered with an error of its own (a 500 with its body, a lost session): nothing was made */
  | { outcome: 'failed'; message: string }
  /** no answer the app can read (a time-out, a dropped line, a proxy's page, a success without a number): the order may exist */
  | { outcome: 'unknown' }

/** Sends a creation request and tells how it ended; the order number is the payload of the back end that answers. */
export async function createOrder(request: () => Promise<unknown>, options: { from?: Backend; refusal?: string } = {}): Promise<Creation> {
  let reply: unknown
  try {
    reply = await request()
  } catch (reason) {
    // The request client rejects with the back end's body when it answered; a thrown Error is the app's own, before sending.
    if (reason instanceof Error) return { outcome: 'failed', message: '请求失败' }
    return isEnvelope(reason) ? { outcome: 'failed', message: failureText(reason) } : { outcome: 'unknown' }
  }
  if (!isEnvelope(reply)) return { outcome: 'unknown' }
  const admin = options.from === 'admin'
  if (!isOk(reply)) return { outcome: 'refused', message: (admin ? adminMessageOf : messageOf)(reply, options.refusal ?? '请求失败') }
  const no = orderNo(admin ? dataOf(reply) : payloadOf(reply))
  return no ? { outcome: 'created', no } : { outcome: 'unknown' }
}

export const UNHEARD_ORDER = '网络异常，订单可能已提交，请在待付款订单中查看'

/** Where a checkout road ends. */
export interface CheckoutRoad {
  /** the order list on its unpaid orders: where an order whose creation went unheard is found and paid */
  unpaid: string
  /** the notices and the order list after the payment sheet (paid or not); the page is leaving */
  paid: (paid: boolean) => unknown
  /** a payment that did not go through keeps the member on the page, where the next tap pays the same order */
  unpaidStays?: boolean
  /** a paid order keeps the member on the page too, free to order again (the hot-selling item) */
  paidStays?: boolean
  /** the icon of a refused payment's notice */
  refusedIcon?: ToastIcon
}

/** One order of a checkout: how it is created and paid. */
export interface OrderStep {
  /** sends the creation request (its body built inside, from the choices of the moment) */
  create: () => Promise<unknown>
  /** the back end that answers it: the order number is its payload */
  from?: Backend
  /** the text of a refusal that says nothing */
  refusal?: string
  /** the text of a failed request, in place of what it says */
  failure?: string
  /** what a refusal does in place of its notice; awaited, under the lock */
  refused?: (message: string) => unknown
  /** asks for the created order's payment parameters and pays */
  pay: (no: string) => Promise<Payment>
}

/**
 * The submission of a checkout. `run(flow)` runs it behind the action helper's lock (one per
 * tap burst) with the indicator; every ending releases both, unless the page is leaving. The
 * flow checks what it must and ends in `order(step)`:
 * - created: the order is kept, so a later tap (after refused payment parameters) only pays it;
 * - refused or failed: its notice, and the member may change and submit again;
 * - unknown (no answer): the order may exist, so it is never created again: the member is told
 *   and led to the unpaid orders, where it can be paid.
 */
export function useCheckout(road: CheckoutRoad) {
  const action = useAction()
  /** the order once created: a retry pays it instead of ordering again */
  let created = ''
  /** a creation went unheard: the order may exist */
  let unheard = false
  let leaving = false

  async function leadToUnpaid() {
    hideLoading()
    leaving = true
    await showModal({ title: '提示', content: UNHEARD_ORDER, showCancel: false, confirmText: '查看订单' })
    await redirectTo(road.unpaid).catch(() => (leaving = false))
  }

  async function order(step: OrderStep): Promise<void> {
    if (unheard) return leadToUnpaid()
    if (!created) {
      const made = await createOrder(step.create, step)
      if (made.outcome === 'unknown') {
        unheard = true
        return leadToUnpaid()
      }
      if (made.outcome === 'refused' && step.refused) return void (await step.refused(made.message))
      if (made.outcome !== 'created') return showToast({ title: made.outcome === 'failed' && step.failure ? step.failure : made.message })
      created = made.no
    }
    const payment = await step.pay(created)
    if ('refused' in payment) return showToast({ title: payment.refused, icon: road.refusedIcon ?? 'none' })
    hideLoading()
    leaving = payment.paid ? !road.paidStays : !road.unpaidStays
    if (payment.paid && road.paidStays) created = ''
    await road.paid(payment.paid)
  }

  async function run(flow: () => Promise<unknown>): Promise<void> {
    const result = await action.run(flow, { loading: true, keep: true })
    if (result.outcome === 'done' && !leaving) action.release()
  }

  return {
    busy: action.busy,
    run,
    order,
    /** an order was created here, or may have been: the next submission does not start a new one */
    placed: () => created !== '' || unheard,
    /** the choices changed: the next submission creates another order */
    forget: () => void (created = ''),
  }
}

export type Checkout = ReturnType<typeof useCheckout>
