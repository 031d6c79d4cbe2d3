/*
 * Runs cexiaosouhou against the fake uni object and checks what the member is left with: a
 * recorded request, a toast, a step back. Each case sets up the modal, the stored member or the
 * answer first, then awaits the call and reads what fakeUni recorded, so those records must start
 * empty in each case.
 */
import { describe, expect, it } from 'vitest'
import { cexiaosouhou } from '@/pages/souhou/revoke'
import { answer, fakeUni, toasts, type RequestOutcome } from './fakeUni'

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('revoking an after-sales request', () => {
  it('sends nothing and says so when the member cancels', async () => {
    fakeUni.showModal.mockImplementationOnce((o: { success?: (r: unknown) => void }) => o.success?.({ confirm: false, cancel: true }))
    await cexiaosouhou(5001)
    expect(fakeUni.__requests).toHaveLength(0)
    expect(fakeUni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '已取消撤销操作', icon: 'success' }))
    expect(fakeUni.navigateBack).not.toHaveBeenCalled()
  })

  // HTTP 200 is not enough to go back: code 1 does, while code 0, '0', a text body or a failed
  // call stay on the page with one toast, which is msg when there is one and 请求失败 otherwise.
  it.each<[string, RequestOutcome, boolean, string[]]>([
    ['withdrawn', { statusCode: 200, data: { code: 1, msg: '撤销成功', return: '' } }, true, []],
    ['refused', { statusCode: 200, data: { code: 0, msg: '商家已处理，无法撤销', return: '' } }, false, ['商家已处理，无法撤销']],
    ['refused without a message', { statusCode: 200, data: { code: '0' } }, false, ['请求失败']],
    ['answered with a text body', { statusCode: 200, data: '<html>502</html>' }, false, ['请求失败']],
    ['not answered', { fail: 'request:fail timeout' }, false, ['请求失败']],
  ])('goes back only when the request is %s', async (_name, outcome, back, notices) => {
    fakeUni.__storage.set('userInfo', { sn: 'M000001' })
    answer(outcome)
    await cexiaosouhou(5001)
    await settle()
    expect(fakeUni.__requests[0]).toMatchObject({ url: expect.stringMatching(/v1order_revokePsales\.html$/), data: { sn: 'M000001', order_id: 5001 } })
    expect(fakeUni.navigateBack).toHaveBeenCalledTimes(back ? 1 : 0)
    expect(toasts()).toEqual(notices)
  })

  it('opens one confirmation for a double tap', async () => {
    answer({ statusCode: 200, data: { code: 1 } })
    // Both calls start before either is awaited, so the second meets the first still pending; it
    // must settle too, or Promise.all would hang.
    await Promise.all([cexiaosouhou(1), cexiaosouhou(1)])
    expect(fakeUni.showModal).toHaveBeenCalledTimes(1)
    expect(fakeUni.__requests).toHaveLength(1)
  })
})
