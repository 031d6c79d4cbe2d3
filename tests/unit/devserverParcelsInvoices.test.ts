// The local back end's parcels and invoices: what the logistics and invoice pages read and what their forms change.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone, type Member } from '../../devserver/data/members'
import { secondNumber } from '../../devserver/data/parcels'

/**
 * The payload sits in `return` or in `data` depending on the operation: the order, parcel and
 * invoice calls below are read through `return`, the app-api calls and the hot list through
 * `data`.
 */
type Reply = { code: number; msg: string; return?: unknown; data?: unknown }
type Row = Record<string, unknown> & { no: string; id: number; state: number }
type Step = { status: string; time: string; context: string }
/**
 * `kd100` holds one inner array per number in `expr_no`, in which the newest step comes first. It
 * is optional because goods sent without a parcel have a courier entry but no track at all.
 */
type Parcels = { expr: { logo: string; expr_name: string; expr_no: string[] }; kd100?: Step[][] }

/**
 * A function and not a constant: the member is looked up at each call, so no record is held across
 * the reseed that runs before each test.
 */
const ordinary = () => findByPhone('13800138000')!
const vip = () => findByPhone('13900139000')!

/**
 * Runs the route's handler directly, without a server. The member's `sn` goes into the body first,
 * so a body with its own `sn` would win. Leaving out `member`, or passing undefined as `list` and
 * `titles` may do, picks the ordinary member.
 */
async function send(path: string, body: Record<string, unknown>, member: Member = ordinary()): Promise<Reply> {
  const route = find('mall', path)!
  const answer = await route.handler({ backend: 'mall', path, method: 'POST', body: { sn: member.sn, ...body }, query: {}, headers: {}, member, files: [] } as Call)
  // An answer without JSON becomes undefined here, so reading `code` or `return` from it makes the
  // test fail at once.
  return ('json' in answer ? answer.json : undefined) as Reply
}

/**
 * Asks for 100 rows in one page, so that the `find` calls below search the whole state and not
 * just a first page.
 */
const list = async (state: number, member?: Member) => (await send('v1order_lists.html', { state: String(state), page: 1, pagesize: 100 }, member)).return as Row[]
/**
 * Fields such as `deliveryType`, `logisticsId` and `orderId` are read from this answer, which is
 * why some tests load the detail of each listed order before they choose one.
 */
const detail = async (no: string) => (await send('v1order_info.html', { no })).return as Row
const parcels = async (no: string) => (await send('v1express_getInfoByorder.html', { no })).return as Parcels
const goodsCount = (row: Row) => (row.goods as unknown[]).length

describe('local parcels', () => {
  beforeEach(() => reseed())

  it('sends an order of several goods lines in two parcels of one courier, each with its own steps, current first', async () => {
    // State 3 is an order on its way. More than one goods line is what makes the back end split it
    // into two parcels.
    const row = (await list(3)).find((r) => goodsCount(r) > 1)!
    const { expr, kd100 } = await parcels(row.no)
    // The order itself stores the courier and the first number; the second number is derived from
    // the first by `secondNumber`, so the expected pair can be built without fixed values.
    const entry = (row.addr as { expr_name: string; expr_no: string }[])[0]
    expect(expr).toMatchObject({ expr_name: entry.expr_name, expr_no: [entry.expr_no, secondNumber(entry.expr_no)], logo: expect.stringContaining('/courier/') })
    expect(kd100).toHaveLength(2)
    for (const steps of kd100!) {
      // The times are strings, so this sorts them as text, which matches the order in time only
      // while they are written at a fixed width with the largest unit first. The spread copy
      // matters, because `sort` and `reverse` work in place.
      expect(steps.map((s) => s.time)).toEqual([...steps.map((s) => s.time)].sort().reverse())
      // Newest first means the last element is the oldest step, the dispatch, and it carries no
      // text of its own.
      expect(steps.at(-1)).toMatchObject({ status: '已发货', context: '' })
      // still on its way: not signed for
      expect(steps.map((s) => s.status)).not.toContain('已签收')
    }
    // Equal tracks would mean that the second parcel merely repeats the first.
    expect(kd100![0]).not.toEqual(kd100![1])
  })

  it('gives a received order one parcel per single goods line, signed for', async () => {
    const row = (await list(6)).find((r) => goodsCount(r) === 1)!
    const { expr, kd100 } = await parcels(row.no)
    expect(expr.expr_no).toHaveLength(1)
    // First parcel, first step: with the newest step in front, the state of a delivered parcel is
    // found at index 0.
    expect(kd100![0][0].status).toBe('已签收')
  })

  it('has a courier but no track for goods sent without a parcel, and refuses an order not shipped', async () => {
    // `deliveryType` 0 marks goods sent without a parcel. The comparison is strict, so a missing
    // value or the string '0' would not be picked.
    const sentWithout = (await Promise.all((await list(5)).map((r) => detail(r.no)))).find((d) => d.deliveryType === 0)!
    const reply = await parcels(sentWithout.no)
    expect(reply.expr.expr_name).not.toBe('')
    // The track must be absent, not an empty array, so that a page can tell "no parcel" from "no
    // steps yet".
    expect(reply.kd100).toBeUndefined()

    const unshipped = (await list(2))[0]
    expect(await send('v1express_getInfoByorder.html', { no: unshipped.no })).toMatchObject({ code: 0, msg: '订单尚未发货，暂无物流信息' })
    expect((await send('v1express_getInfoByorder.html', { no: unshipped.no }, vip())).code).toBe(0)
  })

  it("answers the trade module's track of an order sent with a delivery record, oldest first, by the order's id", async () => {
    // `Number()` turns a missing id into NaN, which is not above 0, so just orders with a delivery
    // record pass.
    const withRecord = (await Promise.all((await list(3)).map((r) => detail(r.no)))).find((d) => Number(d.logisticsId) > 0)!
    // This operation takes the order's `orderId` from the detail, not the `no` that the logistics
    // page sends.
    const track = (await send('app-api/trade/order/get-express-track-list', { id: withRecord.orderId })).data as { content: string; time: number }[]
    expect(track.length).toBeGreaterThan(2)
    // The times are numbers here, so the comparator is needed: a plain `sort` would compare them
    // as text and put 10 before 9. The order is the reverse of `kd100`, oldest first.
    expect(track.map((t) => t.time)).toEqual([...track.map((t) => t.time)].sort((a, b) => a - b))
    expect(track[0].content).toBe('已发货')

    // the track page reads the order by the same id
    const byId = (await send('v1order_info.html', { id: withRecord.orderId })).return as Row
    expect(byId).toMatchObject({ no: withRecord.no, logisticsName: '顺丰速运', deliveryId: 'SF1402338896521' })
    // the logistics page names the same courier and number as the delivery record
    expect((await parcels(withRecord.no)).expr).toMatchObject({ expr_name: '顺丰速运', expr_no: ['SF1402338896521', expect.any(String)] })
    // Joining the steps into one string lets a single pattern check that no step names a courier
    // other than the one on the delivery record.
    expect(track.map((t) => t.content).join()).not.toMatch(/中通|京东|圆通|韵达/)

    const plain = (await list(3)).find((r) => r.no !== withRecord.no)!
    // An order without a delivery record answers an empty list and not a failure, so the track
    // page can still open.
    expect((await send('app-api/trade/order/get-express-track-list', { id: plain.id })).data).toEqual([])
  })

  it('pages the best sellers for the track page, with the activities of the goods asked for', async () => {
    // The hot list has its own shape: `pageNo` and `pageSize` in the request, and the rows under
    // `data.list`.
    const hot = async (pageNo: number) => ((await send('v1goods_lists.html', { recommendType: 'hot', pageNo, pageSize: 10 })).data as { list: { id: number; show_sales: number }[] }).list
    const [first, second] = [await hot(1), await hot(2)]
    expect(first).toHaveLength(10)
    expect(first.map((g) => g.show_sales)).toEqual([...first.map((g) => g.show_sales)].sort((a, b) => b - a))
    // Sorting has to happen before paging: the best seller of page 2 may not beat the tenth of
    // page 1. Equal sales are allowed.
    expect(second[0].show_sales).toBeLessThanOrEqual(first[9].show_sales)
    const activities = (await send('app-api/promotion/activity/list-by-spu-ids', { spuIds: '1001,1002,1013' })).data as Record<string, { type: number }[]>
    // Goods without activities are left out instead of getting an empty array: 1002 is asked for
    // but has no key. JavaScript lists such integer keys in ascending order, so the order of the
    // request plays no part.
    expect(Object.keys(activities)).toEqual(['1001', '1013'])
    expect(activities['1013'].map((a) => a.type)).toEqual([1, 2])
  })
})

describe('local invoices', () => {
  beforeEach(() => reseed())

  const completed = async () => list(6)
  // The id must be checked along with the status. A draft has status 0, and `Number` also makes 0
  // of null or an empty string, so the status alone could match an order that has no invoice.
  const withInvoice = async (status: number) => (await completed()).find((r) => Number(r.invoice_id) > 0 && Number(r.invoice_status) === status)!
  // `!Number(...)` covers 0, null, an empty string and a missing field alike.
  const withoutInvoice = async () => (await completed()).find((r) => !Number(r.invoice_id))!
  // Looked up by order number, not by invoice id. The answer is null while the order has no
  // invoice, so tests that read fields from it must know that one exists.
  const info = async (no: string) => (await send('v1invoice_info.html', { no })).return as Record<string, unknown> | null
  // Builds a complete, acceptable company application for the order. Shop and amount come from the
  // order itself, and `extra` is spread last, so a test changes just the field it is about: `{
  // status: 0 }` makes a draft out of the submitted form, `{ store_id: 999 }` names a wrong shop.
  const application = (row: Row, extra: Record<string, unknown> = {}) => ({
    no: row.no,
    from: 1,
    store_id: row.store_id,
    tax_amount: row.pay_amount,
    title: '深圳市蓝海科技有限公司',
    tax_id: '91440300MA5G2BQK7X',
    type: 2,
    type_1: 1,
    tax_detail: 1,
    status: 1,
    ...extra,
  })

  it('seeds a draft, one waiting to be issued and an issued invoice, each with its order\'s shop and goods', async () => {
    // The three statuses run from 0 for a draft over 1 for submitted to 2 for issued; a picture
    // belongs to the last one alone.
    expect(await info((await withInvoice(0)).no)).toMatchObject({ status: 0, tax_img: '' })
    expect(await info((await withInvoice(1)).no)).toMatchObject({ status: 1, type: 1, title: '林晓雨' })
    const issued = await withInvoice(2)
    expect(await info(issued.no)).toMatchObject({
      status: 2,
      from: 1,
      no: issued.no,
      store_id: issued.store_id,
      pay_amount: issued.pay_amount,
      tax_amount: issued.pay_amount,
      tax_img: expect.stringContaining('/invoice/'),
      store_title: expect.any(String),
      goods_shot: { pic: expect.any(String), goods_sku: expect.stringContaining('：'), nums: 2 },
      update_time: expect.any(Number),
    })
    expect(await info((await withoutInvoice()).no)).toBeNull()
  })

  it('keeps a draft on the order until it is submitted, and then lists it for viewing', async () => {
    // The row is kept for the whole test. Calling `withoutInvoice` again after the draft is saved
    // would pick a different order.
    const row = await withoutInvoice()
    expect(await send('v1invoice_apply.html', application(row, { status: 0 }))).toMatchObject({ code: 1, msg: '草稿已保存' })
    const draft = (await info(row.no))!
    expect(draft).toMatchObject({ status: 0, title: '深圳市蓝海科技有限公司' })
    // The invoice is visible from both sides: the order carries the draft's id and its status, and
    // the two must change together.
    expect(await detail(row.no)).toMatchObject({ invoice_id: draft.id, invoice_status: 0 })
    // A second application is refused once the order has a draft; from then on the draft has to go
    // through the edit operation with its own id.
    expect((await send('v1invoice_apply.html', application(row))).code).toBe(0)

    // The form's default `status: 1` is what submits the draft here, while the changed
    // `tax_detail` shows that the new data is stored in the same call.
    expect((await send('v1invoice_applyEdit.html', application(row, { id: draft.id, tax_detail: 2 }))).code).toBe(1)
    // The same id proves that the draft was changed in place and no second invoice was made.
    expect(await info(row.no)).toMatchObject({ id: draft.id, status: 1, tax_detail: 2 })
    expect(await detail(row.no)).toMatchObject({ invoice_status: 1 })
  })

  it('keeps no tax or bank data for a personal title, and makes its invoice ordinary', async () => {
    const row = await withoutInvoice()
    // The company's tax number still comes along from `application`, and `type_1: 2` asks for a
    // special invoice, so the back end has to clear the one and set the other back to 1.
    await send('v1invoice_apply.html', application(row, { type: 1, type_1: 2, title: '林晓雨', tax_bank: '招商银行' }))
    expect(await info(row.no)).toMatchObject({ type: 1, type_1: 1, tax_id: '', tax_bank: '', tax_bank_no: '', tax_address: '', tax_account: '' })
  })

  // Each row gives a name, the one field that spoils an otherwise valid form, and the message
  // expected for it.
  it.each([
    ['no title', { title: '' }, '请填写发票抬头名称'],
    ['an enterprise without a tax number', { tax_id: '' }, '请填写税号'],
    ['another shop', { store_id: 999 }, '订单店铺不符'],
    ['an in-store order', { from: 2 }, '订单不存在'],
  ])('refuses an application with %s', async (_case, extra, msg) => {
    const row = await withoutInvoice()
    expect(await send('v1invoice_apply.html', application(row, extra))).toMatchObject({ code: 0, msg })
    // A refusal must leave nothing behind, not even a draft: the order still answers null.
    expect(await info(row.no)).toBeNull()
  })

  it("refuses a change or re-application that names another record's id", async () => {
    const issued = await withInvoice(2)
    // The order is the issued one but the id is not its invoice's, so the answer is "no such
    // application" and not a change to either record.
    const reply = await send('v1invoice_applyOnce.html', application(issued, { id: 31 }))
    expect(reply).toMatchObject({ code: 0, msg: '开票申请不存在' })
    // An issued invoice is closed to editing; the message points to the re-application, the one
    // way to change it.
    expect((await send('v1invoice_applyEdit.html', application(issued))).msg).toBe('发票已开具，请申请重开')
  })

  it('takes a re-application of an issued invoice: new data, waiting again, the old picture gone', async () => {
    const issued = await withInvoice(2)
    const before = (await info(issued.no))!
    // `status: undefined` overrides the 1 from `application`, so the form states no status. The
    // status 1 found afterwards is therefore set by the operation itself.
    const reply = await send('v1invoice_applyOnce.html', application(issued, { id: before.id, title: '湖南岳麓文化传媒有限公司', tax_id: '91430104MA4L8RTE2C', status: undefined }))
    expect(reply).toMatchObject({ code: 1, msg: '重开申请已提交' })
    // The id stays, while picture and issue time are emptied: the old invoice may not be shown
    // while the new one is waiting.
    expect(await info(issued.no)).toMatchObject({ id: before.id, status: 1, tax_img: '', update_time: 0, title: '湖南岳麓文化传媒有限公司' })
    expect(await detail(issued.no)).toMatchObject({ invoice_status: 1 })
    // a draft cannot be re-applied for
    expect((await send('v1invoice_applyOnce.html', application(await withInvoice(0)))).msg).toBe('请先提交开票申请')
  })

  it('issues a submitted invoice from the stand-in console with a picture', async () => {
    // Issuing needs a submitted invoice, so the order with status 1 is taken and named by its
    // order number.
    const waiting = await withInvoice(1)
    expect((await send('__dev/invoice_issue', { no: waiting.no })).code).toBe(1)
    expect(await info(waiting.no)).toMatchObject({ status: 2, tax_img: expect.stringContaining('/invoice/') })
  })

  describe('titles', () => {
    // `default` is a word when titles are listed, but the forms below send it as 0 or 1.
    type Title = { id: number; title: string; default: string; type: number; type_1: number }
    const titles = async (member?: Member) => (await send('v1rise_lists.html', {}, member)).return as Title[]
    // A valid ordinary company title: the bank fields may stay empty while `type_1` is 1. The
    // tests spread it and override single fields.
    const enterprise = { title: '广州市珠江食品有限公司', tax_id: '91440101MA59ABCD1X', tax_bank: '', tax_bank_no: '', tax_address: '', tax_account: '', type: 2, type_1: 1, default: 0 }

    it("lists a member's own titles, the default first and marked as the back end words it", async () => {
      const mine = await titles()
      expect(mine.map((t) => t.default)).toEqual(['默认', '普通', '普通'])
      expect((await titles(vip())).map((t) => t.title)).toEqual(['陈建国'])
    })

    it('keeps no tax or bank data for a personal title', async () => {
      expect((await send('v1rise_created.html', { ...enterprise, type: 1, title: '林晓雨', tax_bank: '招商银行' })).code).toBe(1)
      // Every title created after the reseed has an id above 33, so a seeded title of the same
      // name cannot be mistaken for the new one.
      expect((await titles()).find((t) => t.title === '林晓雨' && t.id > 33)).toMatchObject({ type: 1, tax_id: '', tax_bank: '' })
    })

    it('adds a title, and a new default takes the mark from the old one', async () => {
      expect(await send('v1rise_created.html', { ...enterprise, default: 1 })).toMatchObject({ code: 1, msg: '添加成功' })
      const mine = await titles()
      expect(mine[0]).toMatchObject({ title: '广州市珠江食品有限公司', default: '默认' })
      // Being first in the list is not enough: the old default must also have lost its mark, which
      // leaves exactly one.
      expect(mine.filter((t) => t.default === '默认')).toHaveLength(1)
    })

    it("changes a member's own title only", async () => {
      const [first] = await titles()
      // `default: 1` is sent again because the first title is the default one; with the 0 from
      // `enterprise` it might not stay at the top, where the next line looks for it.
      expect((await send('v1rise_updates.html', { ...enterprise, id: first.id, default: 1 })).code).toBe(1)
      expect((await titles())[0]).toMatchObject({ id: first.id, title: '广州市珠江食品有限公司' })
      // Another member's title is answered as not existing, so the reply does not reveal that the
      // id is in use.
      expect(await send('v1rise_updates.html', { ...enterprise, id: first.id }, vip())).toMatchObject({ code: 0, msg: '发票抬头不存在' })
    })

    // Each row spoils one rule of the valid company title. The bank data case needs no more than
    // `type_1: 2`, since the bank fields in `enterprise` are already empty.
    it.each([
      ['no title', { title: '' }, '请填写发票抬头名称'],
      ['an enterprise without a tax number', { tax_id: '' }, '请填写税号'],
      ['a special invoice without bank data', { type_1: 2 }, '专用发票须填写开户银行、银行账户、企业地址和企业账号'],
      ['a special invoice for a person', { type: 1, type_1: 2 }, '个人抬头只能开具普通发票'],
      ['an unknown kind', { type: 3 }, '抬头类型不正确'],
    ])('refuses a title with %s', async (_case, extra, msg) => {
      expect(await send('v1rise_created.html', { ...enterprise, ...extra })).toMatchObject({ code: 0, msg })
      // Three is the seeded number of titles, so nothing was stored by the refused form.
      expect(await titles()).toHaveLength(3)
    })
  })
})
