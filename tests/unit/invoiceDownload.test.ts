/*
 * Runs downImage through its outcomes: picture saved, a failing step, and album access refused.
 * Album access, saving and the settings screen are answered by stubs placed on window, while
 * loading, download, modal and toast calls are recorded by fakeUni. Each test installs its stubs
 * before the call, awaits it and then reads the recorded calls. The stubs are cleared after each
 * test so that one permission answer cannot leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downImage } from '@/pages/users/order_list/fapiao/saveInvoice'
import { fakeUni, toasts } from './fakeUni'

type Stubs = Record<string, (options: unknown) => unknown>

function stubPlatform(stubs: Stubs) {
  window.__platformStubs = stubs
  return stubs
}

afterEach(() => {
  window.__platformStubs = undefined
})

const PICTURE = 'https://api.test/static/pic/invoice/16.png'
const toastIcons = () => fakeUni.showToast.mock.calls.map(([o]) => (o as { icon?: string }).icon)

describe('saving the invoice picture', () => {
  it.each<[string, Stubs]>([
    ['allowed at once', { albumAccess: () => true }],
    ['allowed after asking', { albumAccess: () => false, requestAlbumAccess: () => true }],
  ])('saves the downloaded picture when %s', async (_case, access) => {
    const saved = vi.fn()
    stubPlatform({ ...access, saveImageToPhotosAlbum: saved })
    await downImage(PICTURE)
    expect(fakeUni.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在保存图片...' }))
    expect(fakeUni.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: PICTURE }))
    // The save receives the local path of the downloaded file, not the picture's address.
    expect(saved).toHaveBeenCalledWith({ filePath: '_doc/16.png' })
    expect(fakeUni.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['图片已保存'])
    expect(toastIcons()).toEqual(['success'])
  })

  // A rejected permission query is a failure and not a refusal: it ends in the same toast as a
  // failed download or save, and the loading sign is hidden in all three cases.
  it.each<[string, Stubs, boolean]>([
    ['the platform cannot tell', { albumAccess: () => Promise.reject(new Error('no')) }, false],
    ['the download fails', { albumAccess: () => true }, true],
    ['the save fails', { albumAccess: () => true, saveImageToPhotosAlbum: () => Promise.reject(new Error('full')) }, false],
  ])('shows the failure without icon when %s', async (_case, stubs, downloadFails) => {
    stubPlatform(stubs)
    // The override lasts for one call only, so later downloads get the fake's usual answer again.
    if (downloadFails) fakeUni.downloadFile.mockImplementationOnce((o: { fail?: (e: unknown) => void }) => o.fail?.({ errMsg: 'downloadFile:fail' }))
    await downImage(PICTURE)
    expect(fakeUni.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['图片保存失败'])
    expect(toastIcons()).toEqual(['none'])
  })

  it('offers the settings screen once the member refused, and says so when that is declined', async () => {
    const settings = vi.fn()
    stubPlatform({ albumAccess: () => false, requestAlbumAccess: () => false, openAppSettings: settings })
    await downImage(PICTURE)
    expect(fakeUni.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？' }))
    expect(settings).toHaveBeenCalled()
    expect(fakeUni.downloadFile).not.toHaveBeenCalled()

    // The first run relies on the fake modal confirming by default; this one-time answer declines
    // instead.
    fakeUni.showModal.mockImplementationOnce((o: { success?: (r: unknown) => void }) => o.success?.({ confirm: false, cancel: true }))
    await downImage(PICTURE)
    // The toast list covers both runs, so its single entry also shows that going to the settings
    // raised no toast. Likewise the settings count stays at 1 because declining opens nothing.
    expect(toasts()).toEqual(['已取消！'])
    expect(toastIcons()).toEqual(['error'])
    expect(settings).toHaveBeenCalledTimes(1)
  })
})
