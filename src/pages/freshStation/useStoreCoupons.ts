/**
 * A station store's coupons as the mall back end hands them out: the first page of the ones
 * still current, and the claim of one, refused here when the member already holds as many
 * as allowed. The claim is the shared one (once per tap burst); the coupons are asked again
 * after it, whatever its answer, so a coupon claimed up to its limit is refused here from then on.
 */
import { shallowRef } from 'vue'
import { getUnusedCouponCount } from '@/api/coupon'
import type { Id } from '@/api/types/common'
import type { CouponRecord } from '@/api/types/coupon'
import { showToast } from '@/platform/feedback'
import { useCouponClaim, type ClaimOptions } from '@/services/couponClaim'
import { isFullyClaimed } from '@/utils/coupon'
import { asReply, payloadOf, recordsOf } from '@/utils/reply'
import { useLatest } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { PAGE_SIZE } from './station.logic'

/** The store page shows a refusal's own words; the goods detail and the coupon page say "领取失败". */
export const SAID: ClaimOptions = { success: '领取成功' }
export const FIXED: ClaimOptions = { success: '领取成功', refusal: '领取失败' }

export function useStationClaim(reload: () => unknown, options: ClaimOptions) {
  const { claim: send, claiming } = useCouponClaim()

  async function claim(coupon: CouponRecord) {
    if (claiming.value) return
    if (isFullyClaimed(coupon)) return showToast({ title: '已经领取该优惠券' })
    await send(coupon, options)
    await reload()
  }

  return { claim, claiming }
}

export function useStoreCoupons(storeId: () => Id | undefined, options: ClaimOptions) {
  const storecoupon = shallowRef<CouponRecord[]>([])
  const load = useLatest()

  async function loadCoupons() {
    const page = await load.run(async () => payloadOf(asReply(await getUnusedCouponCount({ sn: userSn(), store_id: storeId() ?? '', page: 1, pagesize: PAGE_SIZE }))), {
      notice: false,
    })
    if (page.outcome === 'done') storecoupon.value = recordsOf<CouponRecord>(page.payload)
  }

  return { storecoupon, loadCoupons, ...useStationClaim(loadCoupons, options) }
}
