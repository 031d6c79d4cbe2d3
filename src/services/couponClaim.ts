/**
 * The one claim of a shop coupon or a claim-centre template, for the coupon pages, the shop
 * homes, the shop coupons and the product page: "v1coupon_receive.html" with {`sn`, `id`}, one
 * run per tap burst, the member's sign-in checked first. The rules it applies are in
 * `utils/coupon.ts`.
 */
import { takeCoupon } from '@/api/coupon'
import type { CouponRecord, CouponTemplate } from '@/api/types/coupon'
import type { Id } from '@/api/types/common'
import { showToast } from '@/platform/feedback'
import { claimNotice, claimResult, type ClaimResult } from '@/utils/coupon'
import { failureText } from '@/utils/reply'
import { useAction } from '@/utils/useAction'
import { readToken, userSn } from '@/utils/userRecord'
import { toLogin } from './session'

/** Whether the member may claim at all; false once the page has sent them to sign in. */
export type SignInCheck = () => boolean | Promise<boolean>

/** Signed in by the stored token, else the login page; no notice. */
export const storedSignIn = (): boolean => {
  if (readToken()) return true
  toLogin()
  return false
}

export interface ClaimOptions {
  /** the loading indicator while the claim is out: true for "加载中", or its text */
  loading?: boolean | string
  /** the notice of a claim: a text, 'said' for the back end's own words ("领取成功" when it says none), or none */
  success?: string | 'said'
  /** one text for every refusal instead of the back end's words */
  refusal?: string
  /** false: no sign-in check of the page's own (the back end refuses a visitor) */
  signIn?: false
}

type Claimable = Pick<CouponRecord, 'id'> | Pick<CouponTemplate, 'id'>

/**
 * Claims through "v1coupon_receive.html" with {`sn`, `id`}, one run per tap burst: a second
 * tap while a claim or a burst is out sends nothing.
 */
export function useCouponClaim() {
  const action = useAction()
  const send = (coupon: Claimable) => takeCoupon({ sn: userSn(), id: coupon.id as Id })

  /** One coupon; true when it was claimed. */
  async function claim(coupon: Claimable, options: ClaimOptions = {}): Promise<boolean> {
    if (action.busy.value) return false
    if (options.signIn !== false && !storedSignIn()) return false
    const { success } = options
    const result = await action.send(() => send(coupon), {
      loading: options.loading,
      refusal: '领取失败',
      notice: options.refusal === undefined,
      success: success === 'said' ? (said: string) => said || '领取成功' : success,
    })
    if (result.outcome === 'refused' && options.refusal !== undefined) showToast({ title: options.refusal })
    if (result.outcome === 'failed' && options.refusal !== undefined) showToast({ title: result.message })
    return result.outcome === 'done'
  }

  /**
   * Every coupon at once, side by side; one notice once all have answered: "领取成功", or the
   * first refusal. Undefined when nothing was sent.
   */
  async function claimAll(coupons: readonly Claimable[], options: { signIn?: SignInCheck } = {}): Promise<ClaimResult[] | undefined> {
    let results: ClaimResult[] | undefined
    await action.run(
      async () => {
        if (!(await (options.signIn ?? storedSignIn)())) return
        const answers = coupons.map((coupon) => send(coupon).then(claimResult, (reason: unknown): ClaimResult => ({ ok: false, msg: failureText(reason) })))
        results = await Promise.all(answers)
        showToast({ title: claimNotice(results) })
      },
      { loading: true },
    )
    return results
  }

  return { claiming: action.busy, claim, claimAll }
}
