/**
 * What the online and the in-store shop homes share: the shop from `item` or a scanned code
 * (resolved again at every show), the loud sign-in check of every show, the shop record, the
 * coupon strip with its two popups, claiming one coupon or all, and the collect toggle.
 */
import { onLoad, onShow } from '@dcloudio/uni-app'
import { computed, ref, shallowRef } from 'vue'
import { getCouponTemplateList, getUnusedCouponCount } from '@/api/coupon'
import { v1store_indexScan } from '@/api/productFavorite'
import type { UserRecord } from '@/api/types/auth'
import type { CouponRecord } from '@/api/types/coupon'
import type { ShopRecord } from '@/api/types/shop'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { useCouponClaim } from '@/services/couponClaim'
import { isLogin } from '@/services/session'
import { isFullyClaimed } from '@/utils/coupon'
import { previewPictures } from '@/utils/preview'
import { isRecord } from '@/utils/reply'
import { readJsonParam, readQuery, scannedCode } from '@/utils/route'
import { MY_COUPONS_ROUTE, shopCouponsRoute, storeCouponsRoute } from '@/utils/shopRoute'
import { settle, useLatest } from '@/utils/useAction'
import { readToken, readUserRecord, userSn } from '@/utils/userRecord'
import { replaceWith, Tips } from '@/utils/util'
import { couponStrip, NO_SHOP, popupAfterLoad, withLogoFirst } from './shop.logic'
import { useShopCollect } from './useShopCollect'

export const WECHAT_LOGIN_ROUTE = '/pages/users/wechat_login/index'

export interface ShopHomeOptions {
  /**
   * 'inStore': a shop answer without a record says "登录过期！" and replaces the page by the
   * WeChat login, and a first coupon load without coupons still counts as the first;
   * 'online': such an answer leaves the page as it was, and the popup waits for coupons.
   */
  kind: 'inStore' | 'online'
  /** the next page of the home's goods, asked at every show once the shop is known */
  nextGoods: () => unknown
  /** after each shop record that came (the in-store home counts its cart then) */
  onShop?: () => void
}

const open = (route: string) => void navigateTo(route).catch(() => undefined)

export function useShopHome(options: ShopHomeOptions) {
  const v1store = shallowRef<ShopRecord>(NO_SHOP)
  const itemOld = shallowRef<ShopRecord>({})
  /** the scanned shop code, '' without one */
  const optionP = ref('')
  const coupon_list = shallowRef<CouponRecord[]>([])
  const couponshowList = shallowRef<CouponRecord[]>([])
  let firstOne = true
  const showCoupon = shallowRef<CouponRecord>({})
  const couponTanShow = ref(false)
  const token = ref('')
  const userInfo = shallowRef<UserRecord | null>(null)

  const showing = useLatest()
  const shopLoad = useLatest()
  const couponLoad = useLatest()
  const { claim, claimAll } = useCouponClaim()
  const { setCollect } = useShopCollect(() => v1store.value.id, () => getShop())

  const readMember = () => {
    token.value = readToken()
    userInfo.value = readUserRecord()
  }
  const storeId = () => itemOld.value.id ?? ''

  onLoad((options) => {
    optionP.value = scannedCode(readQuery(options).q)
    itemOld.value = readJsonParam<ShopRecord>(options, 'item', {}, isRecord)
    readMember()
  })

  onShow(() => void show())

  async function show() {
    readMember()
    await showing.run(
      async () => {
        if (!(await isLogin())) return
        if (optionP.value && !(await resolveScan())) return
        options.nextGoods()
        void getCoupons()
        await getShop()
      },
      { loading: true },
    )
  }

  /** The shop of the scanned code becomes the page's shop; false when none came. */
  async function resolveScan(): Promise<boolean> {
    const scanned = settle(await v1store_indexScan({ sn_store: optionP.value, sn: userSn() }), { take: (shop) => (isRecord(shop) ? (shop as ShopRecord) : undefined) })
    if (scanned.outcome !== 'done') {
      showToast({ title: scanned.message })
      return false
    }
    v1store.value = withLogoFirst(scanned.payload)
    itemOld.value = scanned.payload
    return true
  }

  async function getShop() {
    const result = await shopLoad.send(() => getCouponTemplateList({ store_id: storeId(), sn: userSn() }), { take: 'record', notice: false })
    if (result.outcome === 'stale') return
    if (result.outcome === 'failed') return showToast({ title: result.message })
    if (result.outcome === 'refused') {
      // The in-store back end answers a shop it cannot give with an empty record, as for a lost session.
      if (options.kind === 'inStore') Tips({ title: '登录过期！', duration: 800 }, replaceWith(WECHAT_LOGIN_ROUTE))
      return
    }
    v1store.value = withLogoFirst(result.payload)
    options.onShop?.()
  }

  const fetchCoupons = () =>
    couponLoad.send(() => getUnusedCouponCount({ store_id: storeId(), sn: userSn() }), {
      // an empty answer is an empty list
      take: (payload) => (Array.isArray(payload) ? payload : payload ? undefined : []),
      notice: false,
    })

  /** The show's coupon load: the strip, and the popup on the page's first load. */
  async function getCoupons() {
    const result = await fetchCoupons()
    if (result.outcome !== 'done') return
    const popup = popupAfterLoad(result.payload, firstOne, options.kind === 'online')
    couponshowList.value = popup.popup
    firstOne = popup.first
    coupon_list.value = couponStrip(result.payload)
  }

  /** The strip again after claims; the popup list is left alone. */
  async function reloadStrip() {
    const result = await fetchCoupons()
    if (result.outcome === 'done') coupon_list.value = couponStrip(result.payload)
  }

  /** A chip: claims its coupon, or shows the shop's coupons once it is claimed up to its limit. */
  async function lingqu(coupon: CouponRecord) {
    if (isFullyClaimed(coupon)) return open(storeCouponsRoute(storeId()))
    if (!(await claim(coupon))) return
    void reloadStrip()
    showCoupon.value = coupon
    couponTanShow.value = true
  }

  /** "立即领取": every coupon of the popup; it closes and the strip reloads once all have answered. */
  async function lingAllcoupon() {
    if (!(await claimAll(couponshowList.value))) return
    couponshowList.value = []
    void reloadStrip()
  }

  const gotocoupon = () => open(shopCouponsRoute(v1store.value.id))

  function closeClaimed(details: boolean) {
    couponTanShow.value = false
    if (details) open(MY_COUPONS_ROUTE)
  }

  const previewImg = (index: number) => previewPictures(v1store.value.images_ary ?? [], index)

  /** What the two coupon popups take, and their events. */
  const popups = computed(() => ({ show: couponTanShow.value, coupon: showCoupon.value, list: couponshowList.value }))
  const popupEvents = { close: closeClaimed, claim: lingAllcoupon, more: gotocoupon }

  return {
    v1store,
    itemOld,
    optionP,
    coupon_list,
    couponshowList,
    showCoupon,
    couponTanShow,
    token,
    userInfo,
    show,
    getShop,
    getCoupons,
    lingqu,
    lingAllcoupon,
    gotocoupon,
    closeClaimed,
    setCollect,
    previewImg,
    popups,
    popupEvents,
  }
}
