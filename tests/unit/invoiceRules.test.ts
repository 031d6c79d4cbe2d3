/*
 * Checks the rules behind applying for an invoice, editing an invoice title and showing an
 * invoice's details, and then how the forms send. Most cases feed plain records to pure functions
 * and compare the resulting text, form state or request body. The application cases share the
 * order and title records below, going from record to form and from form to body. The last group
 * runs submitOnce with fake timers, because it depends on when a reply arrives and when the page
 * leaves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { InvoiceRecord, InvoiceTitleRecord } from '@/api/types/invoice'
import {
  applicationBody,
  applicationIn,
  applicationNotice,
  applyOperation,
  bankPlaceholder,
  emptyForm,
  formFrom,
  orderFacts,
  orderKindOf,
  titleLine,
  type ApplicationInput,
  type HandedRecord,
  type InvoiceForm,
} from '@/pages/users/order_list/fapiao/apply.logic'
import { contentText, detailLines, invoiceTime, invoiceTypeText, reapplyRoute, statusText } from '@/pages/users/order_list/fapiao/detail.logic'
import { titleBody, titleFormState, titleNotice, type TitleDraft } from '@/pages/users/order_list/fapiao/taitouAdd.logic'
import { submitOnce } from '@/pages/users/order_list/fapiao/submitOnce'
import { readJsonParam, readQuery } from '@/utils/route'
import { fakeUni, toasts } from './fakeUni'

/**
 * The three records keep the same facts in different places. The picture is in the first goods'
 * logo, in goods_shot.pic or in goods.thumb, and the in-store invoice has its amount in price
 * instead of pay_amount.
 */
const mallRow: HandedRecord = { id: 5101, no: 'NO1', pay_amount: '91.60', store_id: 4, goods: [{ logo: 'row.png' }] }
const mallInvoice: HandedRecord = { id: 16, no: 'NO1', pay_amount: '91.60', store_id: 4, goods_shot: { pic: 'shot.png' }, from: 1 }
const serviceInvoice: HandedRecord = { id: 17, no: 'XS9', ordersn: 'XS9', price: '288.00', goods: { thumb: 'thumb.png' }, from: 2 }

/**
 * Here type 2 is an enterprise and type_1 1 an ordinary invoice, both as numbers. The id 31
 * belongs to the title and must not end up as the id of an application.
 */
const enterpriseTitle: InvoiceTitleRecord = {
  id: 31,
  title: '深圳市蓝海科技有限公司',
  tax_id: '91440300MA5G2BQK7X',
  tax_bank: '招商银行深圳科技园支行',
  tax_bank_no: '755926107810901',
  tax_address: '深圳市南山区高新南七道18号',
  tax_account: '0755-86321888',
  type: 2,
  type_1: 1,
  default: '默认',
}

describe('invoice application', () => {
  it.each([
    ['a mall order row on the add page', mallRow, '1', 'add', { no: 'NO1', amount: '91.60', picture: 'row.png' }],
    ['a mall invoice on the re-application page', mallInvoice, 1, 'addTwo', { no: 'NO1', amount: '91.60', picture: 'shot.png' }],
    ['an in-store invoice', serviceInvoice, '2', 'addTwo', { no: 'XS9', amount: '288.00', picture: 'thumb.png' }],
    ['a record missing every field', {}, undefined, 'add', { no: '', amount: '', picture: '' }],
  ] as const)('reads the order of %s', (_case, item, status, page, facts) => {
    // The order kind may come as text or number, and fields missing from the record become empty
    // texts rather than undefined.
    expect(orderFacts(item as HandedRecord, orderKindOf(status), page)).toEqual(facts)
  })

  it.each([
    ['a record with an id', { id: 12, title: 'x' }, 'add', true],
    ['a record without an id', { title: 'x' }, 'add', false],
    ['an empty text', '', 'add', false],
    ['null', null, 'addTwo', false],
    ['a record without an id', { title: 'x' }, 'addTwo', true],
    ['an empty text', '', 'addTwo', false],
  ] as const)('takes %s on the %s page as an application: %s', (_case, payload, page, found) => {
    // The add page needs an id to see an existing application in the record, while the
    // re-application page accepts a record without one. Empty text and null are none on the pages
    // tried here.
    expect(applicationIn(payload, page) !== null).toBe(found)
  })

  it.each([
    ['an empty title', { title: '' }, 'enterprise', '请填写发票抬头名称！'],
    ['a title of blanks, before the tax number', { title: '  ', tax_id: '' }, 'enterprise', '请填写发票抬头名称！'],
    ['an enterprise without a tax number', { title: '蓝海科技' }, 'enterprise', '请填写税号！'],
    ['a person without a tax number', { title: '林晓雨' }, 'person', ''],
    ['an enterprise with a tax number and no bank data, special invoice too', { title: '蓝海科技', tax_id: '9144', type_1: '2' }, 'enterprise', ''],
  ] as const)('checks %s', (_case, fields, kind, notice) => {
    // The title is checked first and blanks do not fill it, so a form lacking both title and tax
    // number reports the title. A person needs no tax number, and bank data is not demanded here
    // even for type_1 '2'.
    expect(applicationNotice({ ...emptyForm(), ...fields }, kind)).toBe(notice)
  })

  // Builds a complete first application for a mall order. Overrides replace whole top-level
  // values, so a changed item or form has to be passed in full.
  const input = (extra: Partial<ApplicationInput> = {}): ApplicationInput => ({
    page: 'add',
    form: formFrom(enterpriseTitle),
    titleKind: 'enterprise',
    itemised: true,
    orderKind: 1,
    item: mallRow,
    application: null,
    sn: 'M000001',
    ...extra,
  })

  it("sends a saved enterprise title's data by name, never the title's own id", () => {
    // toEqual accepts a missing id for the undefined one but would fail on the title's 31. The
    // body turns itemised into tax_detail 1, the enterprise kind into type 2, and a sent,
    // non-draft application into status 1.
    expect(applicationBody(input())).toEqual({
      sn: 'M000001',
      id: undefined,
      no: 'NO1',
      from: 1,
      tax_amount: '91.60',
      store_id: 4,
      title: '深圳市蓝海科技有限公司',
      tax_id: '91440300MA5G2BQK7X',
      tax_bank: '招商银行深圳科技园支行',
      tax_bank_no: '755926107810901',
      tax_address: '深圳市南山区高新南七道18号',
      tax_account: '0755-86321888',
      type: 2,
      type_1: '1',
      tax_detail: 1,
      status: 1,
    })
  })

  it("keeps the application's own id and shop when a saved title fills the form of a re-application", () => {
    const application: InvoiceRecord = { id: 16, store_id: 4, title: '旧抬头' }
    // The item's store_id is removed on purpose, so the 4 in the body can only come from the
    // application. The id 16 comes from there too, while the title text comes from the form.
    const body = applicationBody(input({ page: 'addTwo', item: { ...mallInvoice, store_id: undefined }, application }))
    expect(body).toMatchObject({ id: 16, store_id: 4, title: '深圳市蓝海科技有限公司' })
    expect(body).not.toHaveProperty('status')
  })

  it('empties every enterprise field for a person, even after an enterprise title filled them', () => {
    // The form still holds all the enterprise data here, so the emptying has to happen while the
    // body is built and cannot rely on the form being cleared. Not itemised gives tax_detail 2.
    const body = applicationBody(input({ titleKind: 'person', form: { ...formFrom(enterpriseTitle), title: '林晓雨' }, itemised: false }))
    expect(body).toMatchObject({ title: '林晓雨', type: 1, tax_detail: 2, tax_id: '', tax_bank: '', tax_bank_no: '', tax_address: '', tax_account: '' })
  })

  it('sends a draft with status 0, and an in-store order by its own number and price', () => {
    expect(applicationBody(input({ draft: true })).status).toBe(0)
    // The in-store record has no store_id, so the application's 9 is used, and its price 288.00
    // becomes tax_amount.
    expect(applicationBody(input({ page: 'addTwo', orderKind: 2, item: serviceInvoice, application: { id: 17, store_id: 9 } }))).toMatchObject({
      no: 'XS9',
      from: 2,
      tax_amount: '288.00',
      store_id: 9,
    })
  })

  it.each([
    ['add', true, 'v1invoice_apply'],
    ['add', false, 'applyEdit'],
    ['addTwo', true, 'applyOnce'],
    ['addTwo', false, 'applyOnce'],
  ] as const)('%s with first application %s goes by %s', (page, first, operation) => {
    // Whether it is the first application matters only on the add page; the re-application page
    // uses the same operation either way.
    expect(applyOperation(page, first)).toBe(operation)
  })

  it.each([
    [{ type: 2, type_1: 1 }, '普通发票 - 企业'],
    [{ type: '1', type_1: '2' }, '专用发票 - 个人抬头'],
    [{ type: 1, type_1: 1 }, '普通发票 - 个人抬头'],
  ])('words the title %o as "%s"', (title, line) => {
    // The invoice kind from type_1 comes first in the line and the holder from type second; each
    // may be a number or its text.
    expect(titleLine(title)).toBe(line)
  })

  it('fills the form only with the fields it edits, ordinary when the kind is missing', () => {
    // A null from the server becomes empty text, so the inputs hold no null, and a missing type_1
    // falls back to '1'. The form keeps that kind as text although the record has a number.
    const form: InvoiceForm = formFrom({ ...enterpriseTitle, type_1: undefined, tax_bank: null as never })
    expect(form).toEqual({ ...formFrom(enterpriseTitle), tax_bank: '', type_1: '1' })
    expect(bankPlaceholder(form.type_1)).toBe('选填')
    expect(bankPlaceholder('2')).toBe('必填')
  })
})

describe('invoice title form', () => {
  // The base draft passes every check once consent is given, so each case removes only what it is
  // about.
  const draft = (fields: Partial<TitleDraft> = {}): TitleDraft => ({
    title: '蓝海科技',
    tax_id: '9144',
    tax_bank: '招商银行',
    tax_bank_no: '7559',
    tax_address: '南山区',
    tax_account: '0755',
    ...fields,
  })

  // [case, draft fields, personal, ordinary, consent, notice]
  it.each([
    ['no title', { title: '', tax_id: '' }, false, false, false, '请填写发票抬头名称！'],
    ['an enterprise without a tax number', { tax_id: '' }, false, true, false, '请填写税号！'],
    ['a special invoice without a bank', { tax_bank: '', tax_bank_no: '' }, false, false, true, '请填写开户银行！'],
    ['a special invoice without a bank account', { tax_bank_no: '' }, false, false, true, '请填写银行账户！'],
    ['a special invoice without an address', { tax_address: '', tax_account: '' }, false, false, true, '请填写企业地址！'],
    ['a special invoice without an account', { tax_account: '' }, false, false, true, '请填写企业账号！'],
    ['a special invoice without the consent', {}, false, false, false, '未同意协议！'],
    ['a special invoice with everything', {}, false, false, true, ''],
    ['an ordinary enterprise invoice with title and tax number only', { tax_bank: '', tax_bank_no: '', tax_address: '', tax_account: '' }, false, true, false, ''],
    ['a personal title with only its name', { tax_id: '', tax_bank: '' }, true, true, false, ''],
  ])('checks %s', (_case, fields, personal, ordinary, consent, notice) => {
    // Checks run in a fixed order and the first failure is told: title, tax number, bank, bank
    // account, address, account, consent. From the bank onwards they apply to special invoices
    // only. The case without a title also lacks tax number and consent, yet only the title is
    // reported. A personal title skips the tax number.
    expect(titleNotice(draft(fields), personal, ordinary, consent)).toBe(notice)
  })

  it('opens an edited title with its kinds and default mark, a new one as an ordinary enterprise title', () => {
    // The two choices are held as the texts 'true' and 'false', not as booleans: taitouStatus
    // 'true' means personal (type 1) and fapiaoStatus 'true' means ordinary (type_1 1), so type_1
    // 2 gives 'false'.
    expect(titleFormState({ ...enterpriseTitle, type: 1, type_1: 2 })).toMatchObject({ taitouStatus: 'true', fapiaoStatus: 'false', moreng: true, detal: { id: 31 } })
    // The default mark is recognised by its word, so another non-empty word must not switch it on.
    expect(titleFormState({ ...enterpriseTitle, default: '普通' }).moreng).toBe(false)
    expect(titleFormState(null)).toEqual({
      detal: { id: undefined, title: '', tax_id: '', tax_bank: '', tax_bank_no: '', tax_address: '', tax_account: '' },
      taitouStatus: 'false',
      fapiaoStatus: 'true',
      moreng: false,
    })
  })

  it('saves the kinds and the default mark as numbers; a person without what was typed for an enterprise before switching', () => {
    // The three flags are personal, ordinary and default, in that order. True gives 1 for all of
    // them; false gives 2 for both kinds but 0 for the default mark. The id and title survive the
    // emptying for a person.
    expect(titleBody({ ...draft(), id: 31 }, true, true, true, 'M000001')).toEqual({
      id: 31,
      title: '蓝海科技',
      tax_id: '',
      tax_bank: '',
      tax_bank_no: '',
      tax_address: '',
      tax_account: '',
      type: 1,
      type_1: 1,
      default: 1,
      sn: 'M000001',
    })
    expect(titleBody(draft(), false, false, false, 'M000001')).toEqual({ ...draft(), type: 2, type_1: 2, default: 0, sn: 'M000001' })
  })

  it('reads a title handed over in the route, and a broken one as none', () => {
    const query = readQuery({ item: JSON.stringify(enterpriseTitle) })
    expect(titleFormState(readJsonParam<InvoiceTitleRecord | null>(query, 'item', null)).detal.title).toBe('深圳市蓝海科技有限公司')
    // Broken JSON falls back to null, which opens the same empty form as adding a new title.
    expect(titleFormState(readJsonParam<InvoiceTitleRecord | null>(readQuery({ item: '{broken' }), 'item', null)).detal.title).toBe('')
  })
})

describe('invoice detail', () => {
  it.each([
    [1, '待开票'],
    ['2', '已开票'],
    [0, ''],
    [undefined, ''],
  ])('shows status %s as "%s"', (status, text) => {
    // An unknown or missing status is shown as empty text instead of raw or as a wrong word.
    expect(statusText(status)).toBe(text)
  })

  it.each([
    [{ type_1: 1, type: 1 }, '普通发票 - 个人或事业单位'],
    [{ type_1: '2', type: '2' }, '专用发票 - 企业'],
  ])('words the kinds %o as "%s"', (record, text) => {
    expect(invoiceTypeText(record)).toBe(text)
  })

  it.each([
    [1, '需要商品明细'],
    [2, '不需要明细'],
    [undefined, '不需要明细'],
  ])('words tax_detail %s as "%s"', (taxDetail, text) => {
    // Only 1 asks for the goods list; a missing value reads the same as 2.
    expect(contentText(taxDetail)).toBe(text)
  })

  it.each([
    // 5 March 2024 09:07 UTC (the tests' time zone)
    [1709629620, '2024-03-05 09:07'],
    ['1709629620', '2024-03-05 09:07'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
  ])('shows the time %s as "%s"', (value, text) => {
    // The value counts seconds since 1970, as number or text. Zero in either form means no time,
    // so it must not appear as a date in 1970.
    expect(invoiceTime(value)).toBe(text)
  })

  it('lists only the data lines whose fields hold a value', () => {
    // An empty tax number and an update time of 0 leave out their whole line, label included. The
    // space before the holder's kind is part of the expected value, and the amount gets its
    // currency sign here.
    expect(detailLines({ type: 2, title: '深圳市蓝海科技有限公司', tax_id: '', tax_amount: '91.60', create_time: 1709629620, update_time: 0 })).toEqual([
      { label: '抬头类型', value: ' 企业' },
      { label: '发票抬头', value: '深圳市蓝海科技有限公司' },
      { label: '开票金额', value: '￥91.60' },
      { label: '申请时间', value: '2024-03-05 09:07' },
    ])
    expect(detailLines({})).toEqual([])
  })

  it("re-applies an in-store invoice with its number as ordersn, a mall one as it is, the kind from `from`", () => {
    // The title contains an ampersand on purpose: unless the JSON is encoded in the route, the
    // query would be cut there and the parse below would fail.
    const route = reapplyRoute({ no: 'XS9', from: 2, title: 'A&B' })
    const query = readQuery(Object.fromEntries(new URLSearchParams(route.split('?')[1])))
    expect(route.startsWith('/pages/users/order_list/fapiao/addTwo?')).toBe(true)
    expect(JSON.parse(query.item)).toEqual({ no: 'XS9', from: 2, title: 'A&B', ordersn: 'XS9' })
    expect(query.status).toBe('2')
    // A mall invoice must come back without an added ordersn, which this exact comparison would
    // reveal.
    expect(JSON.parse(readQuery(Object.fromEntries(new URLSearchParams(reapplyRoute({ no: 'NO1', from: 1 }).split('?')[1]))).item)).toEqual({ no: 'NO1', from: 1 })
  })
})

describe('invoice forms: sending', () => {
  // Fake timers are switched on inside the test, so they are restored here even when an
  // expectation fails halfway.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['accepted with a message', { code: 1, msg: '申请已提交' }, ['申请已提交'], true],
    ['accepted without a message', { code: 1 }, [], true],
    ['refused', { code: 0, msg: '该订单已申请过发票' }, ['该订单已申请过发票'], false],
    ['refused without a message', { code: 0 }, ['请求失败'], false],
  ])('when %s shows %j and goes back 800 ms later: %s', async (_case, reply, notices, back) => {
    vi.useFakeTimers()
    const send = submitOnce()
    const request = vi.fn(() => Promise.resolve(reply))
    // Both sends start before either reply has settled, like a double tap, and only one may reach
    // the request.
    await Promise.all([send(request), send(request)])
    expect(request).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(notices)
    // One millisecond short of the 800 nothing may have happened yet; the next step reaches the
    // limit exactly.
    vi.advanceTimersByTime(799)
    expect(fakeUni.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fakeUni.navigateBack).toHaveBeenCalledTimes(back ? 1 : 0)
    // a refusal leaves the form free for another try; an acceptance keeps it locked until it has left
    await send(request)
    // The pair above made one request. After a refusal this third send adds another, giving 2,
    // while after an acceptance it is swallowed and the count stays at 1.
    expect(request).toHaveBeenCalledTimes(back ? 1 : 2)
  })
})
