// The local back end's withdrawals and referral lists as the money pages meet them.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone, type Member } from '../../devserver/data/members'

const ordinary = () => findByPhone('13800138000')!
const vip = () => findByPhone('13900139000')!

/**
 * Covers both back ends: the mall answers with `return` and `msg`, the admin side with `data` and
 * `message`.
 */
type Reply = { code: number; msg?: string; message?: string; return?: unknown; data?: unknown }

/**
 * Calls the handler directly with the member already decided, so the `'t'` token only fills the
 * field.
 */
async function send(backend: Call['backend'], path: string, body: Record<string, unknown>, member: Member = ordinary()): Promise<Reply> {
  const route = find(backend, path)!
  const answer = await route.handler({ backend, path, method: 'POST', body: { sn: member.sn, ...body }, query: {}, headers: {}, member, token: 't', files: [] })
  return ('json' in answer ? answer.json : undefined) as Reply
}

/**
 * Trades a WeChat authorisation code for the identity a withdrawal must name. The code is the same
 * for every member, so differing results come from the member.
 */
const openidOf = async (member: Member) => ((await send('mall', 'V1withapp_openid.html', { code: 'AUTH-1' }, member)).return as { openid: string }).openid

describe('local withdrawals', () => {
  beforeEach(() => reseed())

  it('issues one WeChat identity per member for a code, and none without a code', async () => {
    const mine = await openidOf(ordinary())
    // An `o` followed by at least 20 characters without a space.
    expect(mine).toMatch(/^o\S{20,}/)
    // Asking again must give the same identity, because a withdrawal compares the one it is sent
    // with the one issued to the member.
    expect(await openidOf(ordinary())).toBe(mine)
    expect(await openidOf(vip())).not.toBe(mine)
    expect(await send('mall', 'V1withapp_openid.html', { code: '' })).toMatchObject({ code: 0 })
  })

  // `1e2` would pass as a number in JavaScript but is not a written amount. `35.01` is one cent
  // above the seeded balance of 35.00.
  it.each([
    ['0', '提现金额必须大于0'],
    ['0.00', '提现金额必须大于0'],
    ['-5', '提现金额格式不正确'],
    ['1e2', '提现金额格式不正确'],
    ['12.345', '提现金额最多两位小数'],
    ['35.01', '可提现余额不足'],
  ])('refuses an amount of %j: %s', async (amount, msg) => {
    // A valid identity is sent with every case, so the amount is the only thing that can be
    // refused.
    const openid = await openidOf(ordinary())
    expect(await send('mall', 'V1withapp_created.html', { amount, openid })).toMatchObject({ code: 0, msg })
    // The balance is compared as text with two decimals, and a refusal must not touch it.
    expect(ordinary().with_amount).toBe('35.00')
  })

  it('refuses an identity it did not issue to the asking member', async () => {
    // 1.00 is well within the balance, so both requests fail over the identity: one belongs to
    // another member and the other was not issued at all.
    const others = await openidOf(vip())
    expect(await send('mall', 'V1withapp_created.html', { amount: '1.00', openid: others })).toMatchObject({ code: 0 })
    expect(await send('mall', 'V1withapp_created.html', { amount: '1.00', openid: 'o-made-up' })).toMatchObject({ code: 0 })
  })

  it('takes the whole balance off and lists the request first, its detail with the transfer batch', async () => {
    const openid = await openidOf(ordinary())
    // The full 35.00 is accepted, so the limit includes the balance itself.
    expect((await send('mall', 'V1withapp_created.html', { amount: '35.00', openid })).code).toBe(1)
    expect([ordinary().with_amount, ordinary().amount]).toEqual(['0.00', '233.50'])
    // Takes the first record as the one just made, which holds only while the list is newest
    // first.
    const [latest] = (await send('mall', 'V1with_lists.html', { page: 1, pagesize: 15 })).return as { no: string; amount: string }[]
    expect(latest.amount).toBe('35.00')
    // The transfer batch is read from the detail, where a new request is still being processed.
    // The creation time is a number here, not formatted text.
    const detail = (await send('mall', 'v1with_info.html', { no: latest.no })).return as { wx_tran: { batch_status: string }; create_time: number }
    expect(detail.wx_tran.batch_status).toBe('PROCESSING')
    expect(typeof detail.create_time).toBe('number')
    // another member's record is not this member's to read
    expect((await send('mall', 'v1with_info.html', { no: latest.no }, vip())).code).toBe(0)
  })

  it('pages the records by the asked size', async () => {
    const page = async (n: number) => ((await send('mall', 'V1with_lists.html', { page: n, pagesize: 15 })).return as unknown[]).length
    // 18 records are seeded: 15 on the first page, 3 on the second, and an empty third page.
    expect([await page(1), await page(2), await page(3)]).toEqual([15, 3, 0])
  })
})

describe('local referral', () => {
  beforeEach(() => reseed())

  it('answers frozen earnings only for the uid of the asking member', async () => {
    // This admin route goes by the member's numeric `id`, not by `sn`, and wraps its rows in a
    // second `data`.
    const frozen = await send('admin', 'water/lists', { uid: ordinary().id, page: 1 })
    expect(((frozen.data as { data: unknown[] }).data).length).toBe(20)
    // The request still comes from the ordinary member but names the other one's id, so it is
    // refused instead of showing their earnings.
    expect(await send('admin', 'water/lists', { uid: vip().id, page: 1 })).toMatchObject({ code: 0 })
  })

  it('sums each commission kind and orders the invitees both ways', async () => {
    // The kind is sent once as the number 1 and once as the text `'2'`, so both forms have to
    // work. `pageSize` has a capital S here, unlike in the withdrawal list.
    const rebates = (await send('mall', 'v1promo_lists.html', { page: 1, pageSize: 10, ttt: 1 })).return as { total: string; lists: unknown[] }
    const postage = (await send('mall', 'v1promo_lists.html', { page: 1, pageSize: 10, ttt: '2' })).return as { total: string; lists: unknown[] }
    expect([rebates.total, rebates.lists.length, postage.total, postage.lists.length]).toEqual(['42.90', 10, '30.00', 4])
    // Type 2 gives the largest amount first and type 1 the smallest. An invitee with an amount of
    // 0 stays in the list both ways.
    const amounts = async (type: number) => ((await send('mall', 'V1board_invLists.html', { type })).return as { lists: { amount: number }[] }).lists.map((row) => row.amount)
    expect(await amounts(2)).toEqual([99900, 12000, 3600, 850, 250, 0])
    expect(await amounts(1)).toEqual([0, 250, 850, 3600, 12000, 99900])
  })
})
