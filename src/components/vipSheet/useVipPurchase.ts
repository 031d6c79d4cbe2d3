/**
 * Buying a VIP or SVIP plan, one rule wherever a plan is bought: the plans of a type, the
 * choice of a plan (a VIP choosing an SVIP plan pays the difference, which the back end
 * prices first and may refuse), and the purchase: the membership order, then WeChat app
 * payment. What follows a payment is the caller's (the product pages refresh the member).
 */
import { ref } from 'vue'
import { v1vip_checkAmount, v1vip_modelVip, v1vip_orderCre, v1wxpayapp_payVipOrder } from '@/api/vip'
import type { Id } from '@/api/types/common'
import type { MembershipPlan as VipPlan } from '@/api/types/vip'
import { showToast } from '@/platform/feedback'
import { isIOS } from '@/platform/system'
import { payloadOf, recordsOf } from '@/utils/reply'
import { isLogin } from '@/services/session'
import type { Price } from '@/utils/tierPrice'
import { settle, useAction, useLatest } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { mallAppOrderInfo, payAppForm } from '@/services/payment'
import { needsUpgradePrice, upgradeAnswer } from './vip.logic'

export interface VipPurchaseOptions {
  /** the member's level: 0 ordinary, 1 VIP, 2 SVIP */
  level: () => 0 | 1 | 2
  /** the plan chosen before any tap; none (-1) by default */
  chosen?: number
  /** a refused plan list shows the back end's words, else this text; without it nothing shows */
  plansRefusal?: string
  /** the purchase answers "iOS暂不支持" on iOS */
  refuseIOS?: boolean
  /** the payment parameters' reply is tested: a refusal shows its words (or "支付失败") and pays nothing */
  testParams?: boolean
}

export const REFUSED_UPGRADE = 'VIP剩余使用时间过长，不支持充值该SVIP'

export function useVipPurchase(options: VipPurchaseOptions) {
  const huiyuanPayStatus = ref<1 | 2>(1)
  const viplist = ref<VipPlan[]>([])
  const xuanzhong = ref(options.chosen ?? -1)
  const length = ref(100)
  const chaPrice = ref<Price>('')
  const plans = useLatest()
  const upgrades = useLatest()
  const paying = useAction()

  /** The plans of a type, in a strip 240 units wide per plan; true when they landed. */
  async function loadPlans(type: 1 | 2): Promise<boolean> {
    huiyuanPayStatus.value = type
    const shown = options.plansRefusal !== undefined
    const result = await plans.send(() => v1vip_modelVip({ sn: userSn(), type }), { take: (rows) => recordsOf<VipPlan>(rows), notice: shown, refusal: options.plansRefusal })
    if (result.outcome !== 'done') return false
    viplist.value = result.payload
    length.value = viplist.value.length * 240
    return true
  }

  /** The back end's price of moving to the plan: refused, the price, or unknown (wrong answer, overtaken). */
  async function upgradePrice(plan: VipPlan) {
    const result = await upgrades.run(() => v1vip_checkAmount({ sn: userSn(), model_id: plan.id as Id }), { notice: false })
    if (result.outcome !== 'done') return undefined
    const outcome = upgradeAnswer(result.payload)
    if (outcome === 'refused') showToast({ title: REFUSED_UPGRADE })
    return outcome
  }

  /** A tap on a plan: chosen at once, or once its upgrade price is known. */
  async function changeminVip(index: number) {
    const plan = viplist.value[index]
    if (!needsUpgradePrice(options.level(), plan)) {
      // the last tap wins over a price still being asked
      upgrades.drop()
      xuanzhong.value = index
      return
    }
    const outcome = await upgradePrice(plan)
    if (!outcome || outcome === 'refused') return
    xuanzhong.value = index
    chaPrice.value = outcome.price
  }

  /**
   * Buys the chosen plan. `after` learns whether the member paid; it runs inside the lock and
   * under the indicator, so a second tap meanwhile buys nothing. Where the reply of the payment
   * parameters is tested, a refusal starts no payment and `after` is not run; parameters that are
   * missing start no payment either and count as a payment that failed.
   */
  const pay = (after: (paid: boolean) => unknown) =>
    paying.run(
      async () => {
        const plan = viplist.value[xuanzhong.value]
        if (!plan || !(await isLogin())) return
        if (options.refuseIOS && isIOS()) return showToast({ title: 'iOS暂不支持' })
        const sn = userSn()
        const order = settle(await v1vip_orderCre({ sn, model_id: plan.id as Id }))
        if (order.outcome !== 'done') return showToast({ title: order.message })
        const params = await v1wxpayapp_payVipOrder({ sn, no: String(order.payload ?? '') })
        const refused = options.testParams ? settle(params, { refusal: '支付失败' }) : undefined
        if (refused && refused.outcome !== 'done') return showToast({ title: refused.message })
        // parameters that cannot be used count as a payment that failed
        await after(await payAppForm(mallAppOrderInfo(payloadOf(params))))
      },
      { loading: '加载中...' },
    )

  return { huiyuanPayStatus, viplist, xuanzhong, length, chaPrice, paying: paying.busy, loadPlans, upgradePrice, changeminVip, pay }
}
