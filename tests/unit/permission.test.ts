/*
 * Checks the Android storage permission flow, then the address label and what a located position
 * stores. Platform calls are answered by stubs on window, while storage, requests and toasts go
 * through the fake uni. The request records that it asked, and the check reads that record to tell
 * a first visit from an earlier refusal.
 */
import { describe, expect, it } from 'vitest'
import { addressLabel } from '@/utils/location'
import { getLocation_MP_APP } from '@/services/location'
import { PermissionCheck_1, requestStoragePermissions } from '@/utils/permission'
import { ANDROID_13, answer, fakeUni, setUserAgent, toasts } from './fakeUni'

/**
 * The never parameter lets stubs with different option types share one record type.
 */
type Stubs = Record<string, (options: never) => unknown>
const installStubs = (stubs: Stubs) => {
  window.__platformStubs = stubs as Window['__platformStubs']
}

/**
 * Tells an unanswered promise from an answered one: a value comes back wrapped as { value }, so it
 * cannot be mistaken for 'pending'. A rejection passes through.
 */
const settledWithin = <T>(promise: Promise<T>, ms = 20) =>
  Promise.race([promise.then((value) => ({ value })), new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), ms))])

describe('storage permission check', () => {
  it('answers true when reading is granted, even without the write permission', async () => {
    const asked: unknown[] = []
    // The comma expression logs the question and then answers it; a question about writing would
    // show up in asked.
    installStubs({ checkAndroidPermission: (o: { permission: string }) => (asked.push(o), o.permission.endsWith('READ_EXTERNAL_STORAGE')) })
    await expect(PermissionCheck_1()).resolves.toBe(true)
    expect(asked).toEqual([{ permission: 'android.permission.READ_EXTERNAL_STORAGE' }])
  })

  it('answers false when never asked, and gives no answer after a notice once asked', async () => {
    installStubs({ checkAndroidPermission: () => false })
    await expect(PermissionCheck_1()).resolves.toBe(false)
    // With this record set, a missing grant leads to a toast and a promise left pending, so the
    // steps a caller has waiting behind it do not run.
    fakeUni.__storage.set('READ_EXTERNAL_STORAGE_STATUS', true)
    expect(await settledWithin(PermissionCheck_1())).toBe('pending')
    expect(toasts()).toEqual(['已拒绝外部存储授权，请前往手机设置手动开启！'])
  })

  it('asks for both storage permissions, goes on only with both, and records that it asked', async () => {
    const asked: unknown[] = []
    installStubs({
      requestAndroidPermissions: (o: { permissions: string[] }) => (asked.push(o), { granted: ['android.permission.READ_EXTERNAL_STORAGE'], deniedAlways: ['android.permission.WRITE_EXTERNAL_STORAGE'] }),
    })
    // One grant of two is not enough, yet the record below is written all the same.
    await expect(requestStoragePermissions()).resolves.toBe(false)
    expect(asked).toEqual([{ permissions: ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE'] }])
    expect(fakeUni.__storage.get('READ_EXTERNAL_STORAGE_STATUS')).toBe(true)
  })

  it('asks for the media-images permission on Android 13 and later', async () => {
    setUserAgent(ANDROID_13)
    const asked: unknown[] = []
    installStubs({
      checkAndroidPermission: (o: { permission: string }) => (asked.push(o), false),
      requestAndroidPermissions: (o: { permissions: string[] }) => (asked.push(o), { granted: o.permissions }),
    })
    await expect(PermissionCheck_1()).resolves.toBe(false)
    await expect(requestStoragePermissions()).resolves.toBe(true)
    // The single media permission replaces the read and write pair in both the check and the
    // request.
    expect(asked).toEqual([{ permission: 'android.permission.READ_MEDIA_IMAGES' }, { permissions: ['android.permission.READ_MEDIA_IMAGES'] }])
  })

  it('treats a device without the permission road as not granted', async () => {
    window.__platformStubs = undefined
    await expect(PermissionCheck_1()).resolves.toBe(false)
  })
})

describe('location label', () => {
  // The rows fit the text between the first 市 and the next one: 苏州市昆山市 gives 昆山, and an address
  // with nothing after 市, or without 市, gives an empty label.
  it.each([
    ['广东省深圳市南山区科技园', '南山区科技园'],
    ['江苏省苏州市昆山市花桥镇', '昆山'],
    ['北京市', ''],
    ['某某县某某镇', ''],
    ['', ''],
  ])('%j gives %j', (address, label) => {
    expect(addressLabel(address)).toBe(label)
  })

  it('stores position, label and address parts, asking the geocoder with the key', async () => {
    answer({ statusCode: 200, data: { status: 0, result: { address: '广东省深圳市南山区科苑路', address_component: { city: '深圳市' } } } })
    await expect(getLocation_MP_APP()).resolves.toBe('南山区科苑路')
    expect(fakeUni.__requests[0]).toMatchObject({ url: 'https://map.test/ws/geocoder/v1', method: 'GET', data: { location: '22.54,113.93' } })
    // toMatchObject would let extra headers pass; this exact comparison demands that the geocoder
    // request carries none.
    expect(fakeUni.__requests[0].header).toEqual({})
    expect(Object.fromEntries(fakeUni.__storage)).toMatchObject({
      user_latitude: 22.54,
      user_longitude: 113.93,
      home_address: '南山区科苑路',
      Diliweizhi: { city: '深圳市' },
    })
  })

  it('fails without touching the label when the geocoder has no result', async () => {
    fakeUni.__storage.set('home_address', '旧地址')
    // The HTTP status is 200, so the failure can only be seen from the status inside the body.
    answer({ statusCode: 200, data: { status: 311, message: 'key格式错误' } })
    await expect(getLocation_MP_APP()).rejects.toBeTruthy()
    expect(fakeUni.__storage.get('home_address')).toBe('旧地址')
  })
})
