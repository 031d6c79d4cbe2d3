/**
 * The membership sheet of the product pages: the member's prices of the goods at each level
 * (panel 1), then the plans of a type to buy (panel 2). Closing empties the panel at once and
 * takes the sheet away once it has slid out. After a payment, paid or not, the member record
 * is asked again, so the page's prices follow the new level at once.
 */
import { computed, ref, type Ref } from 'vue'
import { weixinMiniUser_info } from '@/api/auth'
import type { UserRecord } from '@/api/types/auth'
import type { GoodsRecord } from '@/api/types/goods'
import { navigateTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { isIOS } from '@/platform/system'
import { isRecord } from '@/utils/reply'
import { buildRoute } from '@/utils/route'
import type { MemberLevel } from '@/utils/tierPrice'
import { settle } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { GO_BACK, Tips } from '@/utils/util'
import { usePresence } from '../bottomSheet/presence'
import { differenceShown, planLevel } from './vip.logic'
import { useVipPurchase } from './useVipPurchase'

/** How long the sheet slides out; its bottom sheet takes as long. */
export const VIP_LEAVE_MS = 200

/** Where the product pages differ from one another. */
export interface VipSheetRules {
  /** on iOS the sheet does not open and nothing is bought */
  refuseIOS: boolean
  /** a refused plan list says so (the back end's words, else this text); unset: nothing shows */
  plansRefusal?: string
  /** the payment parameters' reply is tested (see `useVipPurchase`) */
  testParams: boolean
  /** a difference of 0 shows no difference line */
  hideZeroDifference: boolean
}

/** The mall product page's sheet. */
export const MALL_VIP_SHEET: VipSheetRules = { refuseIOS: true, testParams: false, hideZeroDifference: false }

export interface VipSheetContext {
  goods: Ref<GoodsRecord>
  level: () => MemberLevel
  /** the page's member record, replaced by the one asked after a payment */
  userInfo: Ref<UserRecord>
}

export function useVipSheet(context: VipSheetContext, rules: VipSheetRules = MALL_VIP_SHEET) {
  // 0 none (closing), 1 the price comparison, 2 the plans
  const huiyaunStatus = ref<0 | 1 | 2>(0)
  const youhuiShow = usePresence(() => huiyaunStatus.value !== 0, VIP_LEAVE_MS)
  const memberLevel = computed(() => planLevel(context.level()))
  const purchase = useVipPurchase({ level: () => memberLevel.value, refuseIOS: rules.refuseIOS, testParams: rules.testParams, plansRefusal: rules.plansRefusal })

  /** Opens on panel 1 (not on iOS where the page refuses it), or closes with no plan chosen. */
  function huiyuan(open: boolean) {
    if (open) {
      if (!(rules.refuseIOS && isIOS())) huiyaunStatus.value = 1
      return
    }
    huiyaunStatus.value = 0
    purchase.xuanzhong.value = -1
  }

  function gotoChong(type: 1 | 2) {
    huiyaunStatus.value = 2
    purchase.xuanzhong.value = -1
    void purchase.loadPlans(type)
  }

  const gotoPayVip = () =>
    purchase.pay(async (paid) => {
      if (!paid) await new Promise<void>((seen) => Tips({ title: '支付失败', icon: 'error' }, seen))
      await get_user_info()
    })

  async function get_user_info() {
    const answer = await weixinMiniUser_info({ sn: userSn() }).finally(() => huiyuan(false))
    const record = settle(answer, { take: (user) => (isRecord(user) ? user : undefined) })
    if (record.outcome !== 'done') return Tips({ title: record.message }, GO_BACK)
    setStorage('userInfo', record.payload)
    context.userInfo.value = record.payload
  }

  const goAgreement = () => void navigateTo(buildRoute('/pages/users/xieyi/tong', { id: 29 })).catch(() => undefined)

  /** What the page hands `vipSheet`, and its events. */
  const sheet = computed(() => ({
    show: youhuiShow.value,
    panel: huiyaunStatus.value,
    goods: context.goods.value,
    level: memberLevel.value,
    avatar: context.userInfo.value.avatar,
    nickname: context.userInfo.value.nickname,
    planType: purchase.huiyuanPayStatus.value,
    plans: purchase.viplist.value,
    chosen: purchase.xuanzhong.value,
    chaPrice: purchase.chaPrice.value,
    difference: differenceShown(memberLevel.value, purchase.viplist.value[purchase.xuanzhong.value], purchase.chaPrice.value, rules.hideZeroDifference),
    width: purchase.length.value,
  }))
  const sheetEvents = { close: () => huiyuan(false), plans: gotoChong, choose: purchase.changeminVip, pay: gotoPayVip, agreement: goAgreement }

  return { ...purchase, huiyaunStatus, youhuiShow, memberLevel, sheet, sheetEvents, huiyuan, gotoChong, gotoPayVip, get_user_info }
}
