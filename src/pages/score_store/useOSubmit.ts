/**
 * The submission of the points-mall order confirmation: one
 * tap through per burst of taps and nothing while a submission runs; the order (one goods,
 * or the cart lines under a joint number), then its WeChat payment, ending on the mall order
 * list. An order created for the choices still on the page is not made again: a new tap
 * only asks for its payment.
 */
import type { Id } from '@/api/types/common'
import { createOrder4, createOrder5 } from '@/api/order'
import { showToast } from '@/platform/feedback'
import { endOnMallOrders, payMallOrder } from '@/services/payment'
import { isLogin } from '@/services/session'
import { hasAddressId, orderNo } from '@/utils/checkout'
import { debounce } from '@/utils/debounce'
import { settle, useAction } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'

export interface OrderRoads {
  /** one goods bought at once (the first row's `go_buy_now`) rather than cart rows */
  buyNow: () => boolean
  addressId: () => Id | undefined
  /** what the order would be (address, voucher, rows): an order made for other choices is not paid for these */
  key: () => string
  /** sends the creation of the single order, of the cart order */
  single: () => Promise<unknown>
  cart: () => Promise<unknown>
  /** what a refused creation says when the back end says nothing */
  refusal: { single: string; cart: string }
  /** true holds the submission before an order is made: the page asks the member first and `resume`s */
  hold?: () => boolean
}

export function useOSubmit(roads: OrderRoads) {
  let created: { no: string; joint: boolean; key: string } | null = null
  // One submission at a time, from the tap (or the answer to the page's question) to the payment.
  const submit = useAction()

  const SubOrder = debounce(() => void submit.run(pay_order, { loading: true }), 300)

  async function pay_order() {
    if (!(await isLogin())) return
    if (!hasAddressId(roads.addressId())) return showToast({ title: '请选择收货地址' })
    if (created && created.key === roads.key()) return pay(created)
    if (roads.hold?.()) return
    return create()
  }

  async function create() {
    const joint = !roads.buyNow()
    const key = roads.key()
    const made = settle(await (joint ? roads.cart() : roads.single()), { take: orderNo, refusal: joint ? roads.refusal.cart : roads.refusal.single })
    if (made.outcome !== 'done') return showToast({ title: made.message })
    created = { no: made.payload, joint, key }
    await pay(created)
  }

  // Refused parameters leave the order created and unpaid: a new tap asks for them again.
  async function pay(order: { no: string; joint: boolean }) {
    const payment = await payMallOrder(() => (order.joint ? createOrder5 : createOrder4)({ sn: userSn(), no: order.no }))
    if ('refused' in payment) return showToast({ title: payment.refused })
    endOnMallOrders(payment.paid)
  }

  /** Goes on with a held submission once the member has answered the page's question. */
  const resume = () => void submit.run(create, { loading: true })

  return { SubOrder, resume, submitting: submit.busy }
}
