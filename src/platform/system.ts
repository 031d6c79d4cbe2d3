/** System information: status-bar height, window width, platform name. */
export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  platform: string
  osVersion: string
  /** Android API level on the app target; 0 where unknown */
  androidApiLevel: number
}

interface RawInfo {
  statusBarHeight?: number
  windowWidth?: number
  windowHeight?: number
  platform?: string
  osVersion?: string
  system?: string
  osAndroidAPILevel?: number
}

function normalize(info: RawInfo): SystemInfo {
  return {
    statusBarHeight: Number(info.statusBarHeight) || 0,
    windowWidth: Number(info.windowWidth) || 0,
    windowHeight: Number(info.windowHeight) || 0,
    platform: String(info.platform ?? '').toLowerCase(),
    osVersion: String(info.osVersion ?? info.system ?? ''),
    androidApiLevel: Number(info.osAndroidAPILevel) || 0,
  }
}

function readInfo(): RawInfo {
  // #ifdef H5
  // The framework's getSystemInfo writes a device id into local storage on H5; the window
  // metrics and the browser's own platform are all the app needs there.
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const platform = /android/i.test(agent) ? 'android' : /iphone|ipad|ipod/i.test(agent) ? 'ios' : 'web'
  const android = /Android\s+([\d.]+)/i.exec(agent)?.[1] ?? ''
  // Android 10 and later: API level = major version + 20 (13 → 33).
  const major = parseInt(android, 10)
  return { ...uni.getWindowInfo(), platform, osVersion: android, osAndroidAPILevel: major >= 10 ? major + 20 : 0 }
  // #endif
  // #ifndef H5
  return uni.getSystemInfoSync() as RawInfo
  // #endif
}

export function getSystemInfoSync(): SystemInfo {
  try {
    return normalize(readInfo())
  } catch {
    return normalize({})
  }
}

export const getSystemInfo = (): Promise<SystemInfo> => Promise.resolve().then(getSystemInfoSync)

export const isAndroid = () => getSystemInfoSync().platform === 'android'
export const isIOS = () => getSystemInfoSync().platform === 'ios'
