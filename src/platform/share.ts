import { callStub } from './stubs'

/** A share card as the app target's share call takes it. */
export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: Record<string, unknown>
}

export function share(options: ShareOptions): Promise<void> {
  // #ifdef H5
  return callStub<void>('share', { ...options })
  // #endif
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.share({ ...options, success: () => resolve(), fail: reject } as UniApp.ShareOptions)
  })
  // #endif
}
