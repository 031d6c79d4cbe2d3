/** What the app object does at launch and once mounted. */
import type { GlobalData } from '@/config/globalData'
import { navHeightOf } from '@/config/globalData'
import { onAppEvent } from '@/platform/events'
import { afterPaint } from '@/platform/pageView'
import { getSystemInfo } from '@/platform/system'
import { appStore } from '@/store/app'
import { cacheStore } from '@/utils/cache'
import { onSessionGone } from '@/utils/request'
import { readToken } from '@/utils/userRecord'
import { sessionGone } from './session'

/** Before any page asks anything: the request client learns what a lost session does. */
export function connectSession(): void {
  onSessionGone(sessionGone)
}

export function launch(data: GlobalData): Promise<void> {
  onAppEvent('click', (event) => console.log('全局点击事件：', event))
  // Reading the window's size lays the page out: done at launch it held up the first page's paint.
  return new Promise<void>((drawn) => afterPaint(drawn))
    .then(getSystemInfo)
    .then((info) => {
      const height = navHeightOf(info.statusBarHeight, info.windowWidth)
      if (height !== undefined) data.navHeight = height
    })
    .catch(() => undefined)
}

export async function mounted(): Promise<void> {
  if (readToken() && !cacheStore.has('USER_INFO')) await appStore().USERINFO()
}
