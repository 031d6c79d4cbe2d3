// The local back end's points: ledgers and totals, the exchange of points for vouchers, daily sign-in.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone } from '../../devserver/data/members'

/**
 * Looked up anew at each call, so `member().score` after an operation reads the balance as it is
 * then.
 */
const member = (phone = '13800138000') => findByPhone(phone)!

type Reply = { code: number; msg?: string; return?: unknown; data?: unknown }

/**
 * Takes the back end as an argument because points are spread over two of them: ledgers and
 * sign-in belong to `mall`, the voucher exchange to `admin`. Without a phone number the default
 * member is used.
 */
async function send(backend: Call['backend'], path: string, body: Record<string, unknown> = {}, phone?: string) {
  const m = member(phone)
  const route = find(backend, path)!
  const answer = await route.handler({ backend, path, method: 'POST', body: { sn: m.sn, ...body }, query: {}, headers: {}, member: m, files: [] })
  return ('json' in answer ? answer.json : undefined) as Reply
}

/**
 * Fixed at ten rows a page. The totals in `tj` and the switch `exch_type` come with each page,
 * next to the rows.
 */
const ledger = async (page: number) => (await send('mall', 'v1score_index.html', { page, pagesize: 10 })).return as {
  exch_type: number
  lists: { type: unknown }[]
  tj: Record<string, number>
}

// Stands outside the describe blocks, so it covers all three of them; exchange and sign-in change
// the balance and would otherwise affect later tests.
beforeEach(() => reseed())

describe('local points ledgers', () => {
  it('pages a ledger of 14 rows of every kind with its totals and the exchange switch', async () => {
    const first = await ledger(1)
    const second = await ledger(2)
    expect([first.lists.length, second.lists.length]).toEqual([10, 4])
    expect(first.exch_type).toBe(1)
    // Types are compared as strings because their type in the rows is left open. Both pages are
    // joined first, since one page need not show all eight kinds; a set ignores order and repeats.
    expect(new Set([...first.lists, ...second.lists].map((row) => String(row.type)))).toEqual(new Set(['1', '11', '2', '61', '12', '3', '4', '5']))
    // 1200 is the balance that the other tests start from: sign-in makes 1210 of it, the exchange
    // below leaves 200.
    expect(first.tj).toMatchObject({ nums_1: 1200 })
    expect(first.tj.nums_2).toBeGreaterThan(0)
    expect(first.tj.nums_3).toBeGreaterThan(0)
  })

  // The pairs are the rows on page 1 and page 2, so the ledgers hold 12 and 3 rows. A page past
  // the end answers an empty array, not an error.
  it.each([
    ['v1score_freeLists.html', [10, 2]],
    ['v1score_freeLists1.html', [3, 0]],
  ])('pages the frozen points of %s', async (path, sizes) => {
    const pages = await Promise.all([1, 2].map(async (page) => (await send('mall', path, { page, pagesize: 10 })).return as unknown[]))
    expect(pages.map((rows) => rows.length)).toEqual(sizes)
  })

  it('pages the partner ledger in return.data', async () => {
    const reply = await send('mall', 'V1user_qlnjf.html', { page: 2, pagesize: 10 })
    expect((reply.return as { data: unknown[] }).data).toHaveLength(2)
  })
})

describe('local voucher exchange', () => {
  const offers = async () => (await send('admin', 'par/lists', { page: 1 })).data as { id: number; score: number }[]
  // Counts the rows of page 1, so a difference of two shows up only while the owned vouchers fit
  // on that page.
  const owned = async () => ((await send('admin', 'par/act', { page: 1 })).data as unknown[]).length

  it('offers only current vouchers, one of them free', async () => {
    const rows = await offers()
    // Number 4 is missing because it has expired; the refusal test below asks for it on purpose.
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 5, 6])
    expect(rows.find((row) => row.id === 6)?.score).toBe(0)
  })

  it('spends the points of two vouchers, adds them to the owned ones and writes the ledger', async () => {
    const before = await owned()
    const reply = await send('admin', 'par/add', { par_id: 1, num: 2 })
    expect(reply.code).toBe(1)
    // Two vouchers at 500 points each cost 1000, and 1200 - 1000 = 200.
    expect(member().score).toBe(200)
    expect(await owned()).toBe(before + 2)
    // The ledger puts the newest row first, so the exchange just made is at index 0.
    const top = (await ledger(1)).lists[0]
    expect(top).toMatchObject({ type: 12, amount: 1000 })
  })

  it.each([
    ['beyond the balance', { par_id: 2, num: 1 }, '积分不足，兑换1张需要1200积分'],
    ['an offer that expired', { par_id: 4, num: 1 }, '兑换券不存在或已过期'],
    ['no quantity', { par_id: 1, num: 0 }, '兑换数量不正确'],
  ])('refuses %s with a message and spends nothing', async (_case, body, msg) => {
    // One point short of the 1200 that offer 2 costs. It is still enough for offer 1, so the case
    // without a quantity is refused for its number and not for the balance.
    member().score = 1199
    const reply = await send('admin', 'par/add', body)
    expect(reply).toMatchObject({ code: 0, msg })
    expect(member().score).toBe(1199)
  })
})

describe('local daily sign-in', () => {
  // `getMonth` counts from 0, hence the + 1. No padding: 5 March 2024 gives "2024-3-5", while
  // `month` gives "2024-03" for the request.
  const dayText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  const month = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  const summary = async () => ((await send('mall', 'v1sign_index.html', { month: month(new Date()) })).return as { info: { day: string }[] }).info

  it('signs in once a day: points, the flag, the summary in the unpadded form and both ledgers', async () => {
    // The month may already hold seeded sign-ins, so the count is taken before and compared as a
    // difference.
    const before = (await summary()).length
    const first = await send('mall', 'v1sign_increase.html')
    expect(first.code).toBe(1)
    expect(member()).toMatchObject({ score: 1210, sign: 1 })
    const days = await summary()
    expect(days).toHaveLength(before + 1)
    // Today is the last entry, so the summary runs from the oldest day to the newest, unlike the
    // two ledgers.
    expect(days.at(-1)).toEqual({ day: dayText(new Date()) })
    expect((await ledger(1)).lists[0]).toMatchObject({ type: 1, jifen: 10 })
    expect(((await send('mall', 'v1sign_water.html', { page: 1, pagesize: 20 })).return as { score: number }[])[0].score).toBe(10)

    const second = await send('mall', 'v1sign_increase.html')
    expect(second).toMatchObject({ code: 0, msg: '今日已签到，明天再来吧' })
    // The balance is checked again because the refusal message alone would not show whether a
    // second 10 points had been added.
    expect(member().score).toBe(1210)
  })

  it('pages a sign-in ledger of 45 rows as 20, 20 and 5, the oldest worth nothing', async () => {
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await send('mall', 'v1sign_water.html', { page, pagesize: 20 })).return as { score: number }[]))
    expect(pages.map((rows) => rows.length)).toEqual([20, 20, 5])
    // With the newest row first, the last row of the last page is the oldest one.
    expect(pages[2].at(-1)?.score).toBe(0)
  })

  it('refuses a summary without a month', async () => {
    expect((await send('mall', 'v1sign_index.html', { month: '' })).code).toBe(0)
  })
})
