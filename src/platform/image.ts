import { callStub } from './stubs'

export interface ChooseImageOptions {
  count: number
  sourceType?: ('album' | 'camera')[]
}

/** Lets the member pick pictures; rejects with the platform's failure (a cancellation too). */
export function chooseImages(options: ChooseImageOptions): Promise<string[]> {
  return new Promise((resolve, reject) => {
    uni.chooseImage({
      count: options.count,
      sizeType: ['compressed'],
      sourceType: options.sourceType ?? ['album'],
      success: (res) => resolve(Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]),
      fail: reject,
    })
  })
}

/** Lets the member pick pictures; resolves with their local paths (empty when given up). */
export const chooseImage = (options: ChooseImageOptions): Promise<string[]> => chooseImages(options).catch(() => [])

/** Full-screen preview of pictures, starting at `current`. */
export function previewImage(urls: string[], current?: string | number): void {
  if (urls.length === 0) return
  uni.previewImage({ urls, current: current ?? 0 })
}

/** Downloads a remote picture to a local temporary file. */
export function downloadFile(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    uni.downloadFile({
      url,
      success: (res) => (res.statusCode === 200 ? resolve(res.tempFilePath) : reject({ errMsg: `downloadFile:fail ${res.statusCode}` })),
      fail: reject,
    })
  })
}

/** Downloads a remote picture, answering the HTTP status with the file; rejects only when nothing came. */
export function downloadPicture(url: string): Promise<{ statusCode: number; tempFilePath: string }> {
  return new Promise((resolve, reject) => {
    uni.downloadFile({ url, success: (res) => resolve({ statusCode: res.statusCode, tempFilePath: res.tempFilePath }), fail: reject })
  })
}

/** Saves a local picture to the photo album. */
export function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  // #ifdef H5
  return callStub<void>('saveImageToPhotosAlbum', { filePath })
  // #endif
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.saveImageToPhotosAlbum({ filePath, success: () => resolve(), fail: reject })
  })
  // #endif
}
