/**
 * The withdrawal request: the amount checks, the member's WeChat identity for this request (the
 * confirmation opens once the back end has it), then the request itself.
 */
import { type Ref, ref } from 'vue'
import { V1withapp_created, V1withapp_openid } from '@/api/order'
import { showToast } from '@/platform/feedback'
import { login } from '@/platform/login'
import { navigateTo } from '@/platform/navigation'
import { buildRoute } from '@/utils/route'
import { settle, useAction } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { amountNotice, SUCCESS_ROUTE } from './index.logic'

export function useWithdrawalRequest(iptshu: Ref<string>, jine: Ref<string>, onSent: () => void) {
  const tixianshow = ref(false)
  // the member's WeChat identity, held for the pending request only
  const openid_app = ref('')
  const asking = useAction()
  const sending = useAction()

  /** The checks, then the member's WeChat identity for this request; the box opens once the back end has it. */
  function money_app() {
    const refusal = amountNotice(iptshu.value, jine.value)
    if (refusal) return showToast({ title: refusal })
    return asking.run(
      async () => {
        // the authorisation code goes to the back end once and is kept nowhere
        const code = await login({ provider: 'weixin', onlyAuthorize: true }).then(
          (answer) => (typeof answer?.code === 'string' ? answer.code : ''),
          () => '',
        )
        if (!code) return showToast({ title: '微信授权失败' })
        const exchanged = settle(await V1withapp_openid({ sn: userSn(), code }), {
          take: (identity) => (typeof identity?.openid === 'string' && identity.openid ? identity.openid : undefined),
        })
        // a failed exchange says nothing; the box stays closed
        if (exchanged.outcome !== 'done') return
        openid_app.value = exchanged.payload
        tixianshow.value = true
      },
      { notice: false },
    )
  }

  function closeConfirm() {
    tixianshow.value = false
    openid_app.value = ''
  }

  function tixian() {
    const amount = iptshu.value
    return sending.send(() => V1withapp_created({ sn: userSn(), amount, openid: openid_app.value }), {
      refusal: '提现申请失败，请稍后再试！',
      failure: '提现申请失败，请稍后再试！',
      onDone: () => {
        onSent()
        iptshu.value = ''
        closeConfirm()
      },
      success: '提现申请成功！',
      next: () => navigateTo(buildRoute(SUCCESS_ROUTE, { jine: amount })).catch(() => undefined),
      delay: 1000,
    })
  }

  return { tixianshow, asking, sending, money_app, closeConfirm, tixian }
}
