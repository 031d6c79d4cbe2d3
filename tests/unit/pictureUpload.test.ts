/*
 * Follows a picture from the picker to its uploaded address, then the list a form builds from such
 * addresses. pickAndAnswer prepares the picker and the upload for one round, after which
 * uploadImageOne calls back only for a stored picture. usePictureUpload adds the limit, the
 * removal and the Android permission check in front of the picker.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePictureUpload } from '@/utils/usePictureUpload'
import { uploadImageOne } from '@/utils/util'
import { ANDROID_13, fakeUni, IPHONE, setUserAgent, toasts } from './fakeUni'

// the page lifecycle only starts and stops the permission listener
vi.mock('@dcloudio/uni-app', () => ({ onReady: () => undefined, onUnload: () => undefined }))

type UploadOptions = { url: string; filePath: string; name: string; header: Record<string, string>; success?: (res: unknown) => void; fail?: (err: unknown) => void }

/**
 * A zero timeout fires after the promise callbacks already queued, so work started without await
 * has moved on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** The member picks one picture; the upload answers `outcome`. */
function pickAndAnswer(outcome: { statusCode: number; data: unknown } | { fail: string }) {
  // Both answers serve one call and call back at once. An answer that goes unused stays queued
  // until the mock is reset.
  fakeUni.chooseImage.mockImplementationOnce((o: { success?: (res: unknown) => void }) => o.success?.({ tempFilePaths: ['blob:picked-1'] }))
  fakeUni.uploadFile.mockImplementationOnce((o: UploadOptions) => ('fail' in outcome ? o.fail?.({ errMsg: outcome.fail }) : o.success?.(outcome)))
}

describe('uploading one picture', () => {
  // HTTP 200 is not enough: the body, which arrives as text, must hold code 1 and an address. A
  // refusal shows the server's msg; the other failures show 上传失败, even when the body is HTML and
  // not JSON.
  it.each<[string, { statusCode: number; data: unknown } | { fail: string }, string[], string[]]>([
    ['stored', { statusCode: 200, data: '{"code":1,"msg":"上传成功","return":{"url":"https://img.test/u/1.png"}}' }, ['https://img.test/u/1.png'], []],
    ['refused', { statusCode: 200, data: '{"code":0,"msg":"图片不能超过5M"}' }, [], ['图片不能超过5M']],
    ['stored without an address', { statusCode: 200, data: '{"code":1,"return":{}}' }, [], ['上传失败']],
    ['answered by an error page', { statusCode: 502, data: '<html>502 Bad Gateway</html>' }, [], ['上传失败']],
    ['not sent', { fail: 'uploadFile:fail timeout' }, [], ['上传失败']],
  ])('hands on the address only when the picture is %s', async (_name, outcome, urls, notices) => {
    fakeUni.__storage.set('token', 'tok-1')
    pickAndAnswer(outcome)
    const done = vi.fn()
    await uploadImageOne({}, done)
    // An empty list also proves that done was not called, since a call without an address would
    // leave one undefined entry.
    expect(done.mock.calls.map(([result]) => (result as { url: string }).url)).toEqual(urls)
    expect(toasts()).toEqual(notices)
    const [sent] = fakeUni.uploadFile.mock.calls[0] as [UploadOptions]
    expect(sent).toMatchObject({ url: 'https://api.test/v1upload_image.html', filePath: 'blob:picked-1', name: 'file' })
    expect(sent.header.Authorization).toBe('Bearer tok-1')
  })

  it('uploads nothing when the member picks nothing', async () => {
    const done = vi.fn()
    // No pick is prepared, so this also shows that the promise settles without a picture;
    // otherwise the test would time out.
    await uploadImageOne({}, done)
    expect(fakeUni.uploadFile).not.toHaveBeenCalled()
    expect(done).not.toHaveBeenCalled()
  })
})


describe('evidence pictures of a form', () => {
  it('takes three pictures at most and removes the one tapped', async () => {
    setUserAgent(IPHONE)
    const upload = usePictureUpload()
    for (const n of [1, 2, 3, 4]) {
      pickAndAnswer({ statusCode: 200, data: `{"code":1,"return":{"url":"https://img.test/${n}.png"}}` })
      await upload.add()
    }
    expect(upload.pictures.value).toEqual(['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'])
    // The fourth add stops before the upload, so four tries make three requests.
    expect(fakeUni.uploadFile).toHaveBeenCalledTimes(3)
    // The index counts from zero, so 1 takes out the second picture.
    upload.remove(1)
    expect(upload.pictures.value).toEqual(['https://img.test/1.png', 'https://img.test/3.png'])
  })

  it('on Android, after an earlier refusal, says so and picks nothing', async () => {
    window.__platformStubs = { checkAndroidPermission: () => false }
    fakeUni.__storage.set('READ_EXTERNAL_STORAGE_STATUS', true)
    const upload = usePictureUpload()
    // Not awaited, because after an earlier refusal the permission check stays pending and the
    // test would hang here.
    void upload.add()
    await settle()
    expect(toasts()).toEqual(['已拒绝外部存储授权，请前往手机设置手动开启！'])
    expect(fakeUni.chooseImage).not.toHaveBeenCalled()
    expect(upload.pictures.value).toEqual([])
    expect(upload.bannerShown.value).toBe(false)
    // The stubs live on window and would reach later tests if they were left in place.
    window.__platformStubs = undefined
  })

  it('in the Android-only mode takes any number of pictures on Android and picks nothing elsewhere', async () => {
    setUserAgent(ANDROID_13)
    window.__platformStubs = { checkAndroidPermission: () => true }
    const upload = usePictureUpload(Infinity, { androidOnly: true })
    for (const n of [1, 2, 3, 4]) {
      pickAndAnswer({ statusCode: 200, data: `{"code":1,"return":{"url":"https://img.test/${n}.png"}}` })
      await upload.add()
    }
    expect(upload.pictures.value).toEqual([1, 2, 3, 4].map((n) => `https://img.test/${n}.png`))
    // The same upload object meets another device, so the platform has to be read at each add and
    // not once at creation.
    setUserAgent(IPHONE)
    await upload.add()
    expect(fakeUni.chooseImage).toHaveBeenCalledTimes(4)
    expect(upload.pictures.value).toHaveLength(4)
    window.__platformStubs = undefined
  })
})
