/** App-wide store: login state, member record, the kind of the open in-store goods page. */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { weixinMiniUser_info } from '@/api/auth'
import type { UserRecord } from '@/api/types/auth'
import { CHAT_URL } from '@/config/app'
import { getStorage, setStorage } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { isOk } from '@/utils/reply'
import { readToken, readUserRecord } from '@/utils/userRecord'

export const appStore = defineStore('app', () => {
  const token = ref(readToken())
  const user = ref<UserRecord | null>(readUserRecord())
  const product = ref('normal')

  const isLogin = computed(() => token.value !== '')
  const uid = computed(() => user.value?.id ?? '')
  const userInfo = computed(() => user.value)
  const chatUrl = computed(() => CHAT_URL)
  const systemPlatform = computed(() => getSystemInfoSync().platform)
  const productType = computed(() => product.value)

  function LOGIN(payload: { token: string }) {
    token.value = payload.token || ''
    user.value = readUserRecord()
  }

  function LOGOUT() {
    token.value = ''
    user.value = null
  }

  function PRODUCT_TYPE(kind: string) {
    product.value = kind || 'normal'
  }

  /** Reloads the member record from the mall back end; a refusal or failure keeps what is stored. */
  async function USERINFO(): Promise<void> {
    const stored = readUserRecord()
    const current = getStorage('token')
    if (typeof current !== 'string' || !current) return
    try {
      const reply = await weixinMiniUser_info({ sn: stored?.sn, token: current })
      if (isOk(reply) && reply.return) {
        setStorage('userInfo', reply.return)
        user.value = reply.return
      }
    } catch {
      // the request client has already handled a lost session
    }
  }

  return { isLogin, uid, userInfo, chatUrl, systemPlatform, productType, LOGIN, LOGOUT, PRODUCT_TYPE, USERINFO }
})
