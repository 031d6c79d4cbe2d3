/**
 * Development only: the browser has no WeChat, so `npm run dev` (VITE_LOCAL_PAY=1) lets a
 * developer settle a payment against the local back end, plainly marked "本地测试支付".
 * A build refuses the setting, so none of this reaches a member.
 */
import { showModal } from '@/platform/feedback'
import { isOk } from '@/utils/reply'
import { apiClient } from '@/utils/request'

export const LOCAL_PAY_LABEL = '本地测试支付'

/** Offered while the setting is on and no payment stand-in handles the call (tests install one). */
export function localPayOffered(enabled: boolean): boolean {
  if (!enabled || typeof window === 'undefined') return false
  return typeof window.__platformStubs?.requestPayment !== 'function'
}

/**
 * Pays through `pay` (the platform's payment call), or in a development server without a
 * stand-in through the local step. The setting is read right here so that a build, where it
 * is always off, leaves the local step out of the bundle altogether.
 */
export function payOrLocally(prepayId: string, pay: () => Promise<boolean>): Promise<boolean> {
  if (import.meta.env.VITE_LOCAL_PAY === '1' && localPayOffered(true)) return localPay(prepayId)
  return pay()
}

/** Asks, then has the local back end report the payment as WeChat would; true when it is settled. */
export async function localPay(prepayId: string): Promise<boolean> {
  const { confirm } = await showModal({
    title: LOCAL_PAY_LABEL,
    content: '本地开发环境，不会真实扣款。确定在本地后端完成这笔支付？',
    confirmText: LOCAL_PAY_LABEL,
    cancelText: '取消',
  })
  if (!confirm) return false
  try {
    return isOk(await apiClient.post('__dev/wxpay_notify', { prepay_id: prepayId }))
  } catch {
    return false
  }
}
