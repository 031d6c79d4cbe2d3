/** What the app object does at launch and once mounted. */
import type { GlobalData } from '@/config/globalData'
import { navHeightOf } from '@/config/globalData'
import { onAppEvent } from '@/platform/events'
import { getSystemInfo } from '@/platform/system'
import { appStore } from '@/store/app'
import { cacheStore } from './cache'
import { readToken } from './userRecord'

/**
 * A rejected system info still resolves; `data.navHeight` keeps its earlier value until a height
 * is known.
 */
export function launch(data: GlobalData): Promise<void> {
  onAppEvent('click', (event) => console.log('全局点击事件：', event))
  return getSystemInfo()
    .then((info) => {
      const height = navHeightOf(info.statusBarHeight, info.windowWidth)
      if (height !== undefined) data.navHeight = height
    })
    .catch(() => undefined)
}

export async function mounted(): Promise<void> {
  // Without a token, or with `USER_INFO` already cached, the store is not asked; unlike in
  // `launch`, a rejection reaches the caller.
  if (readToken() && !cacheStore.has('USER_INFO')) await appStore().USERINFO()
}
