import { callStub } from './stubs'

export interface Position {
  latitude: number
  longitude: number
}

/** Device position; rejects with the platform's failure. */
export function getLocation(options: { type: 'wgs84' | 'gcj02'; geocode?: boolean }): Promise<Position> {
  return new Promise((resolve, reject) => {
    uni.getLocation({
      type: options.type,
      geocode: options.geocode,
      success: (res) => resolve({ latitude: res.latitude, longitude: res.longitude }),
      fail: reject,
    })
  })
}

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
  /** zoom of the map, 5 to 18 */
  scale?: number
}

/** Shows a position in the phone's map app. */
export function openLocation(options: OpenLocationOptions): Promise<void> {
  // #ifdef H5
  return callStub<void>('openLocation', { ...options })
  // #endif
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.openLocation({ ...options, success: () => resolve(), fail: reject })
  })
  // #endif
}
