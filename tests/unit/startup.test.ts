/*
 * Checks what happens when the app starts: the height of the navigation bar, the initial menu and
 * the reload of the member record. The tests call launch and mounted directly, then read the
 * shared data, the storage and the requests kept by the fake platform.
 */
import { describe, expect, it } from 'vitest'
import { createGlobalData, navHeightOf } from '@/config/globalData'
import { launch, mounted } from '@/services/startup'
import { cacheStore } from '@/utils/cache'
import { answer, fakeUni } from './fakeUni'

describe('app start-up', () => {
  it.each([
    [20, 375, 131],
    [20, 414, 127.2319],
    [44, 390, 175.6154],
  ])('status bar %d on a window %d wide gives a bar of %d units', (status, width, height) => {
    // The status bar is scaled to a window 750 units wide and 91 is added: 20 * 750 / 375 + 91 =
    // 131.
    expect(navHeightOf(status, width)).toBeCloseTo(height, 3)
  })

  it('sets navHeight at launch and listens for the global click', async () => {
    const data = createGlobalData()
    await launch(data)
    expect(data.navHeight).toBe(131)
    expect(fakeUni.$on).toHaveBeenCalledWith('click', expect.any(Function))
  })

  it('starts with every menu entry hidden and no entry 2', () => {
    const { MyMenus } = createGlobalData()
    // The ids skip 2, so from there on an entry's id is not its place in the list; look entries up
    // by id.
    expect(MyMenus.map((m) => m.id)).toEqual([1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(MyMenus.every((m) => m.status === false)).toBe(true)
    expect(MyMenus.find((m) => m.id === 10)).toMatchObject({ name: '隐私政策', url: '/pages/users/xieyi/xiaofei' })
  })

  it('reloads the member record only with a token and no cached record', async () => {
    await mounted()
    expect(fakeUni.__requests).toHaveLength(0)

    fakeUni.__storage.set('token', 'tok')
    fakeUni.__storage.set('userInfo', { sn: 'M1' })
    cacheStore.set('USER_INFO', { sn: 'M1' })
    await mounted()
    expect(fakeUni.__requests).toHaveLength(0)

    // Clears the cached copy but leaves the stored one, whose sn the reload sends along with the
    // token.
    cacheStore.clear('USER_INFO')
    answer({ statusCode: 200, data: { code: 1, return: { sn: 'M1', vip: 1 } } })
    await mounted()
    expect(fakeUni.__requests[0]).toMatchObject({ url: 'https://api.test/v1user_info.html', data: { sn: 'M1', token: 'tok' } })
    expect(fakeUni.__storage.get('userInfo')).toEqual({ sn: 'M1', vip: 1 })
  })
})
