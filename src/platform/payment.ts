import { callStub } from './stubs'

/** What the payment call takes, without callbacks: the app form passes `orderInfo`. */
export interface PaymentOptions {
  provider: 'wxpay'
  orderInfo: Record<string, unknown> | string
}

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
