/**
 * The mall product page's coupon popup: filled once in the page's life from the first shop
 * record, with the coupons the member has not claimed up to their limit; "立即领取" claims
 * them all at once and closes with one notice, "查看更多优惠券 >>" closes it and asks the shop again;
 * its mask and its close mark put it away unclaimed for the page's life.
 */
import { ref } from 'vue'
import type { CouponRecord } from '@/api/types/coupon'
import type { ShopRecord } from '@/api/types/shop'
import { useCouponClaim } from '@/services/couponClaim'
import { isLogin } from '@/services/session'
import { claimableCoupons } from '@/utils/coupon'
import { useAction } from '@/utils/useAction'

export function useShopCoupons(reloadShop: () => unknown) {
  const couponshowList = ref<CouponRecord[]>([])
  let firstOne = true
  const { claimAll, claiming } = useCouponClaim()
  const more = useAction()

  /** A shop record came: only the page's first one fills the popup. */
  function fill(shop: ShopRecord) {
    if (!firstOne) return
    firstOne = false
    couponshowList.value = claimableCoupons(shop.coupon)
  }

  // The popup stays up while the claims are out (a second tap would claim every coupon again),
  // and for a member sent to sign in, who finds it on the way back.
  async function lingAllcoupon() {
    if (await claimAll(couponshowList.value, { signIn: () => isLogin() })) couponshowList.value = []
  }

  async function gotocoupon() {
    if (claiming.value) return
    await more.run(async () => {
      if (!(await isLogin())) return
      couponshowList.value = []
      void reloadShop()
    })
  }

  function closeCoupons() {
    if (!claiming.value) couponshowList.value = []
  }

  return { couponshowList, fill, lingAllcoupon, gotocoupon, closeCoupons }
}
