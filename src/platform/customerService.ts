/*
 * On H5 the call goes to a named stub; on the app the runtime is asked for its share services, and
 * the chat opens through the WeChat one, whose callbacks settle the promise.
 */
import { callStub } from './stubs'

/** WeChat customer-service chat of a store. */
export interface CustomerServiceOptions {
  corpid: string
  url: string
}

export function openCustomerServiceChat(options: CustomerServiceOptions): Promise<void> {
  // #ifdef H5
  return callStub<void>('openCustomerServiceChat', { ...options })
  // #endif
  // #ifdef APP-PLUS
  return new Promise((resolve, reject) => {
    plus.share.getServices(
      (services) => {
        const wechat = services.find((service) => String(service.id) === 'weixin') as
          | (PlusShareShareService & { openCustomerServiceChat?: (o: CustomerServiceOptions, ok: () => void, fail: (e: unknown) => void) => void })
          | undefined
        // A missing WeChat service and one without this method reject alike, with an `errMsg`
        // record.
        if (!wechat?.openCustomerServiceChat) return reject({ errMsg: 'openCustomerServiceChat:fail not supported' })
        wechat.openCustomerServiceChat(options, resolve, reject)
      },
      reject,
    )
  })
  // #endif
}
