import { callStub } from './stubs'

/** What the payment call takes, without callbacks: the app form passes `orderInfo`, the mini-app form its five fields. */
export type PaymentOptions =
  | { provider: 'wxpay'; orderInfo: Record<string, unknown> | string }
  | { provider: 'wxpay'; timeStamp: string; nonceStr: string; package: string; signType: string; paySign: string }

/** WeChat payment. Resolves when paid; rejects when cancelled or failed. */
export function requestPayment(options: PaymentOptions): Promise<unknown> {
  // #ifdef H5
  return callStub<unknown>('requestPayment', { ...options })
  // #endif
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.requestPayment({ ...options, success: resolve, fail: reject } as UniApp.RequestPaymentOptions)
  })
  // #endif
}
