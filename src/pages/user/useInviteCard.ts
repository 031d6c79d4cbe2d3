/** The invitation card of the account tab: the member's invitation code drawn as a QR code over the page. */
import { ref } from 'vue'
import { weixinMiniUser_info } from '@/api/auth'
import type { UserRecord } from '@/api/types/auth'
import { server } from '@/config/server'
import { showToast } from '@/platform/feedback'
import { hideTabBar, showTabBar } from '@/platform/navigation'
import { messageOf, payloadOf } from '@/utils/reply'
import { useLatest } from '@/utils/useAction'
import { readToken, userSn } from '@/utils/userRecord'
import { qrText } from './index.logic'

export function useInviteCard() {
  const erweimaShow = ref(false)
  const qrCodeText = ref('')
  const invitation = useLatest()

  async function getma() {
    erweimaShow.value = true
    qrCodeText.value = ''
    void hideTabBar().catch(() => undefined)
    const user = await invitation.run(() => weixinMiniUser_info({ sn: userSn(), token: readToken() }))
    if (user.outcome !== 'done') return
    // Whatever the code, a reply that carries the invitation code draws it; any other says why.
    const code = payloadOf<UserRecord>(user.payload)?.inv_code
    if (typeof code === 'string' && code) qrCodeText.value = qrText(server.requestUrl, code)
    else showToast({ title: messageOf(user.payload) })
  }

  function overerweiam() {
    erweimaShow.value = false
    void showTabBar().catch(() => undefined)
  }

  return { erweimaShow, qrCodeText, getma, overerweiam }
}
