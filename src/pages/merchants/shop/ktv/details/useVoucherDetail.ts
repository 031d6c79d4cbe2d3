/**
 * A group-buy voucher: the voucher by its serial (off sale: "商品已下架！" and back), the shop's
 * other vouchers, the first reviews, the section tabs, the offline cart and buying at once.
 */
import { onLoad, onShow } from '@dcloudio/uni-app'
import { getCurrentInstance, ref, shallowRef } from 'vue'
import { Commentgetlists } from '@/api/comment'
import { goods_getdetail, goods_getlists_one } from '@/api/goods'
import type { MerchantGoodsRecord } from '@/api/types/goods'
import { navigateTo } from '@/platform/navigation'
import { measureRect, measureTopsAt, pageScrollTo } from '@/platform/pageView'
import { useInStoreCart } from '@/services/inStoreCart'
import { isLogin } from '@/services/session'
import { shown } from '@/utils/codes'
import { merchantGoodsRoute, merchantReviewRows } from '@/utils/merchantGoods'
import { isRecord, recordsOf } from '@/utils/reply'
import { readQuery } from '@/utils/route'
import { inStoreShopRoute } from '@/utils/shopRoute'
import { useAction, useLatest } from '@/utils/useAction'
import { GO_BACK, Tips } from '@/utils/util'
import { SECTIONS } from '../ktv.logic'

const open = (route: string) => void navigateTo(route).catch(() => undefined)

export function useVoucherDetail() {
  const owner = getCurrentInstance()
  const goodSn = ref('')
  const navIndex = ref(1)
  const goodsdetaildata = shallowRef<MerchantGoodsRecord>({})
  const reply = shallowRef<Record<string, unknown>[]>([])
  const grouplist = shallowRef<MerchantGoodsRecord[]>([])
  /** flipped whenever the cart may have changed: the floating button counts again */
  const numstatus = ref(false)
  const loads = { detail: useLatest(), group: useLatest(), reviews: useLatest() }
  const cart = useInStoreCart()
  const leaving = useAction()

  onLoad((options) => {
    goodSn.value = readQuery(options).goodSn ?? ''
    void getDetail()
    void getReviews()
  })

  onShow(() => (numstatus.value = !numstatus.value))

  async function getDetail() {
    const result = await loads.detail.send(() => goods_getdetail({ good_sn: goodSn.value }), {
      from: 'admin',
      take: (goods) => (isRecord(goods) ? (goods as MerchantGoodsRecord) : undefined),
      notice: false,
    })
    if (result.outcome === 'stale') return
    // An answer without the voucher: it is off sale.
    if (result.outcome === 'refused') return Tips({ title: '商品已下架！', duration: 800 }, GO_BACK)
    if (result.outcome === 'failed') return Tips({ title: result.message })
    goodsdetaildata.value = result.payload
    void getGroups(result.payload)
  }

  async function getGroups(voucher: MerchantGoodsRecord) {
    const result = await loads.group.send(() => goods_getlists_one({ store_id: voucher.company?.id ?? '', good_id: voucher.id ?? '' }), {
      from: 'admin',
      take: (rows) => recordsOf<MerchantGoodsRecord>(rows),
      notice: false,
    })
    if (result.outcome === 'done') grouplist.value = result.payload
  }

  async function getReviews() {
    const result = await loads.reviews.run(async () => merchantReviewRows(await Commentgetlists({ page: 1, good_sn: goodSn.value })), { notice: false })
    if (result.outcome === 'done') reply.value = result.payload
  }

  /** A tab: it becomes active and the page scrolls to its section under the tab bar in 300 ms. */
  async function tapNav(index: number) {
    navIndex.value = index
    const section = SECTIONS.find((entry) => entry.navIndex === index)
    if (!section) return
    const [{ tops, scrollTop }, bar] = await Promise.all([measureTopsAt([section.selector], owner), measureRect('.voucher__tabs', owner)])
    pageScrollTo(Math.max(0, (tops[0] ?? 0) + scrollTop - (bar?.height ?? 0)), 300)
  }

  /** One ticket of a voucher into the offline cart; the badge counts again after it. */
  async function addCart(voucher: MerchantGoodsRecord = goodsdetaildata.value) {
    if (await cart.addCart(shown(voucher.good_sn))) numstatus.value = !numstatus.value
  }

  const goBuy = () => cart.buyNow(shown(goodsdetaildata.value.good_sn))

  /** "店铺": the in-store home of the voucher's shop, for a signed-in member. */
  async function goShop() {
    await leaving.run(async () => {
      if (!(await isLogin())) return
      open(inStoreShopRoute(goodsdetaildata.value.company ?? {}))
    })
  }

  const goDetail = (row: MerchantGoodsRecord) => open(merchantGoodsRoute(row))

  return { goodSn, navIndex, goodsdetaildata, reply, grouplist, numstatus, tapNav, addCart, goBuy, goShop, goDetail }
}
