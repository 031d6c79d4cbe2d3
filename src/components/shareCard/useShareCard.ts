/**
 * Opening the invitation card: the member's invitation code is asked anew at every opening and
 * drawn into the card's QR code. The account tab and the referral page both open it so; a page
 * that hides something while the card is up (the account tab its tab bar) says so in `hooks`.
 */
import { ref } from 'vue'
import { weixinMiniUser_info } from '@/api/auth'
import type { UserRecord } from '@/api/types/auth'
import { server } from '@/config/server'
import { showToast } from '@/platform/feedback'
import { messageOf, payloadOf } from '@/utils/reply'
import { useLatest } from '@/utils/useAction'
import { readToken, userSn } from '@/utils/userRecord'
import { qrText } from './shareCard.logic'

export interface ShareCardHooks {
  opened?: () => void
  closed?: () => void
}

export function useShareCard(hooks: ShareCardHooks = {}) {
  const erweimaShow = ref(false)
  const qrCodeText = ref('')
  const invitation = useLatest()

  async function getma() {
    erweimaShow.value = true
    qrCodeText.value = ''
    hooks.opened?.()
    const user = await invitation.run(() => weixinMiniUser_info({ sn: userSn(), token: readToken() }))
    if (user.outcome !== 'done') return
    // Whatever the code, a reply that carries the invitation code draws it; any other says why.
    const code = payloadOf<UserRecord>(user.payload)?.inv_code
    if (typeof code === 'string' && code) qrCodeText.value = qrText(server.requestUrl, code)
    else showToast({ title: messageOf(user.payload) })
  }

  function overerweiam() {
    erweimaShow.value = false
    hooks.closed?.()
  }

  return { erweimaShow, qrCodeText, getma, overerweiam }
}
