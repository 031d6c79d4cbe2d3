/** WeChat app payment: the `orderInfo` the payment call takes, built from a back end's parameters. */
import { requestPayment } from '@/platform/payment'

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

/** The app form of the mall back end's parameters, or undefined when the reply carries none. */
export function mallAppOrderInfo(params: unknown): AppOrderInfo | undefined {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return undefined
  const p = params as Record<string, unknown>
  if (!p.prepay_id && !p.paySign) return undefined
  return {
    appid: field(p, 'appid'),
    noncestr: field(p, 'nonceStr'),
    package: field(p, 'package'),
    partnerid: field(p, 'partnerid'),
    prepayid: field(p, 'prepay_id'),
    timestamp: field(p, 'timeStamp'),
    sign: field(p, 'paySign'),
  }
}

/** Pays with WeChat; true when paid, false when cancelled or failed. */
export function payByWechat(orderInfo: AppOrderInfo): Promise<boolean> {
  return requestPayment({ provider: 'wxpay', orderInfo: { ...orderInfo } }).then(
    () => true,
    () => false,
  )
}
