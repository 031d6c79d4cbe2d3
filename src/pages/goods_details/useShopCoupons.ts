/**
 * The mall product page's coupon popup: filled once in the page's life from the first shop
 * record, with the coupons the member has not claimed up to their limit; "立即领取" claims
 * them all at once and closes with one notice, "查看更多优惠券 >>" closes it and asks the shop again.
 */
import { ref } from 'vue'
import { takeCoupon } from '@/api/coupon'
import type { Id } from '@/api/types/common'
import type { CouponRecord } from '@/api/types/coupon'
import type { ShopRecord } from '@/api/types/shop'
import { showToast } from '@/platform/feedback'
import { failureText } from '@/utils/reply'
import { isLogin } from '@/services/session'
import { useAction } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { claimNotice, claimResult, claimableCoupons, type ClaimResult } from './index.logic'

export function useShopCoupons(reloadShop: () => unknown) {
  const couponshowList = ref<CouponRecord[]>([])
  let firstOne = true
  const claiming = useAction()

  /** A shop record came: only the page's first one fills the popup. */
  function fill(shop: ShopRecord) {
    if (!firstOne) return
    firstOne = false
    couponshowList.value = claimableCoupons(shop.coupon)
  }

  // The popup stays up while the claims are out: a second tap would claim every coupon again.
  async function lingAllcoupon() {
    const result = await claiming.run(
      async () => {
        if (!(await isLogin())) return ''
        const sn = userSn()
        const claims = couponshowList.value.map((item) =>
          takeCoupon({ sn, id: item.id as Id }).then(claimResult, (error: unknown): ClaimResult => ({ ok: false, msg: failureText(error) })),
        )
        const results = await Promise.all(claims)
        couponshowList.value = []
        return claimNotice(results)
      },
      { loading: true },
    )
    if (result.outcome === 'done' && result.payload) showToast({ title: result.payload })
  }

  const gotocoupon = () =>
    claiming.run(async () => {
      if (!(await isLogin())) return
      couponshowList.value = []
      void reloadShop()
    })

  return { couponshowList, fill, lingAllcoupon, gotocoupon }
}
