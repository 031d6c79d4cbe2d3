/*
 * Follows a form post from the encoding of its fields, through the headers, to the request sent
 * and the way its promise settles. `formEncode` and `formHeaders` are called directly, while
 * `postForm` runs against the fake uni, where `answer` sets the reply before the call and
 * `__requests` keeps what was sent. A reply resolves even with status 401; a transport failure
 * rejects.
 */
import { describe, expect, it } from 'vitest'
import { formEncode, formHeaders, postForm } from '@/utils/formPost'
import { answer, fakeUni } from './fakeUni'

describe('form-encoded posts', () => {
  it.each([
    [{}, ''],
    [{ sn: 'M1', no: '2024' }, 'sn=M1&no=2024'],
    // an unset field is left out; null, '', 0 and false go as texts
    [{ a: undefined, b: null, c: '', d: 0, e: false }, 'b=&c=&d=0&e=false'],
    [{ return_name: '顺丰 速运', return_image: 'https://x/a.png|https://x/b.png?v=1&w=2' }, 'return_name=%E9%A1%BA%E4%B8%B0%20%E9%80%9F%E8%BF%90&return_image=https%3A%2F%2Fx%2Fa.png%7Chttps%3A%2F%2Fx%2Fb.png%3Fv%3D1%26w%3D2'],
    // a cut emoji cannot be encoded as it is
    [{ t: 'a\uD83D' }, 't=a%EF%BF%BD'],
  ])('encodes %j as %j', (fields, expected) => {
    // A space becomes %20, not +, and the & and = inside a value are escaped, so they cannot be
    // read as the start of another field.
    expect(formEncode(fields)).toBe(expected)
  })

  it('carries the bearer only with a stored token', () => {
    expect(formHeaders('tok')).toEqual({ 'content-type': 'application/x-www-form-urlencoded', Authorization: 'Bearer tok' })
    expect(formHeaders('')).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
  })

  it('posts to the mall back end and settles with any reply, keeping the session on a lost-session code', async () => {
    fakeUni.__storage.set('token', 'abc')
    answer({ statusCode: 401, data: { code: 410000, msg: '登录已过期' } })
    await expect(postForm('v1order_retGoods.html', { sn: 'M1', order_id: 7 })).resolves.toEqual({ code: 410000, msg: '登录已过期' })
    const [sent] = fakeUni.__requests
    expect(sent).toMatchObject({ url: 'https://api.test/v1order_retGoods.html', method: 'POST', data: 'sn=M1&order_id=7' })
    expect(sent.header).toEqual({ 'content-type': 'application/x-www-form-urlencoded', Authorization: 'Bearer abc' })
    // The token stays and no page opens, so what to do about code 410000 is left to the caller.
    expect(fakeUni.__storage.get('token')).toBe('abc')
    expect(fakeUni.navigateTo).not.toHaveBeenCalled()
  })

  it('rejects with the transport failure text when no reply came', async () => {
    answer({ fail: 'request:fail timeout' })
    // The rejection is a plain text, not an Error, and the raw 'request:fail timeout' does not
    // reach the caller.
    await expect(postForm('v2expr_lists.html')).rejects.toBe('请求失败')
  })
})
