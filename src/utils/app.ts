import type { GlobalData } from '@/config/globalData'

/** The app object's global data. */
export function globalData(): GlobalData {
  return (getApp() as unknown as { globalData: GlobalData }).globalData
}
