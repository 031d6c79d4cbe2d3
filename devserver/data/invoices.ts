/**
 * Invoices of mall orders and the members' saved invoice titles. An application is a draft
 * (status 0) until it is submitted (1, waiting to be issued); the merchant issues it (2) with
 * a picture of the invoice. A re-application replaces the data of a submitted or issued
 * invoice and waits again. The order carries the application as `invoice_id` and
 * `invoice_status`.
 */
import { picture } from '../core/pictures'
import { nowSeconds } from '../core/time'
import { allMallOrders, type MallOrderRecord } from './mallOrders'
import { onSeed } from './seed'
import { findStore } from './stores'

export interface TitleFields {
  title: string
  tax_id: string
  tax_bank: string
  tax_bank_no: string
  tax_address: string
  tax_account: string
  /** 1 person or public institution, 2 enterprise */
  type: number
  /** 1 ordinary, 2 special */
  type_1: number
}

export interface InvoiceTitle extends TitleFields {
  id: number
  member: string
  isDefault: boolean
}

export interface InvoiceApplication extends TitleFields {
  id: number
  member: string
  no: string
  store_id: number
  /** 1 goods listed in detail, 2 not */
  tax_detail: number
  tax_amount: string
  /** 0 draft, 1 waiting to be issued, 2 issued */
  status: number
  /** Unix seconds */
  create_time: number
  update_time: number
  tax_img: string
}

let titles: InvoiceTitle[] = []
let applications: InvoiceApplication[] = []
let nextTitle = 31
let nextApplication = 101

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const DAY = 86_400

const BLUE_SEA: TitleFields = {
  title: '深圳市蓝海科技有限公司',
  tax_id: '91440300MA5G2BQK7X',
  tax_bank: '招商银行深圳科技园支行',
  tax_bank_no: '755926107810901',
  tax_address: '深圳市南山区粤海街道高新南七道18号',
  tax_account: '0755-86321888',
  type: 2,
  type_1: 1,
}

const YUELU: TitleFields = {
  title: '湖南岳麓文化传媒有限公司',
  tax_id: '91430104MA4L8RTE2C',
  tax_bank: '中国建设银行长沙麓山支行',
  tax_bank_no: '43050175380800001234',
  tax_address: '长沙市岳麓区麓山南路932号',
  tax_account: '0731-88827766',
  type: 2,
  type_1: 2,
}

const personal = (title: string): TitleFields => ({ title, tax_id: '', tax_bank: '', tax_bank_no: '', tax_address: '', tax_account: '', type: 1, type_1: 1 })

// ---- titles ----

/** A row of "v1rise_lists.html": the default mark as the back end words it. */
export const titleRow = ({ member: _member, isDefault, ...title }: InvoiceTitle) => ({ ...title, default: isDefault ? '默认' : '普通' })

export const titlesOf = (member: string) => titles.filter((title) => title.member === member).sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || a.id - b.id)

/** The title data of a request; a person's title keeps no tax or bank data. */
function titleFields(body: Record<string, unknown>): TitleFields {
  const person = Number(body.type) === 1
  const taxData = (value: unknown) => (person ? '' : text(value))
  return {
    title: text(body.title),
    tax_id: taxData(body.tax_id),
    tax_bank: taxData(body.tax_bank),
    tax_bank_no: taxData(body.tax_bank_no),
    tax_address: taxData(body.tax_address),
    tax_account: taxData(body.tax_account),
    type: person ? 1 : 2,
    type_1: Number(body.type_1) === 2 ? 2 : 1,
  }
}

function titleRefusal(fields: TitleFields, body: Record<string, unknown>): string | undefined {
  if (![1, 2].includes(Number(body.type))) return '抬头类型不正确'
  if (![1, 2].includes(Number(body.type_1))) return '发票类型不正确'
  if (!fields.title) return '请填写发票抬头名称'
  if (fields.type === 1 && fields.type_1 === 2) return '个人抬头只能开具普通发票'
  if (fields.type === 2 && !fields.tax_id) return '请填写税号'
  if (fields.type === 2 && fields.type_1 === 2 && (!fields.tax_bank || !fields.tax_bank_no || !fields.tax_address || !fields.tax_account)) {
    return '专用发票须填写开户银行、银行账户、企业地址和企业账号'
  }
  return undefined
}

function markDefault(member: string, title: InvoiceTitle, wanted: unknown): void {
  if (Number(wanted) !== 1) {
    title.isDefault = false
    return
  }
  for (const other of titlesOf(member)) other.isDefault = false
  title.isDefault = true
}

export function createTitle(member: string, body: Record<string, unknown>): string | undefined {
  const fields = titleFields(body)
  const refused = titleRefusal(fields, body)
  if (refused) return refused
  const title: InvoiceTitle = { id: nextTitle++, member, isDefault: false, ...fields }
  titles.push(title)
  markDefault(member, title, body.default)
  return undefined
}

export function updateTitle(member: string, body: Record<string, unknown>): string | undefined {
  const title = titlesOf(member).find((row) => row.id === Number(body.id))
  if (!title) return '发票抬头不存在'
  const fields = titleFields(body)
  const refused = titleRefusal(fields, body)
  if (refused) return refused
  Object.assign(title, fields)
  markDefault(member, title, body.default)
  return undefined
}

// ---- applications ----

const findOrderOf = (member: string, no: unknown) => allMallOrders().find((order) => order.member === member && !order.removed && order.no === text(no))

export const applicationOf = (order: MallOrderRecord) =>
  order.invoice_id > 0 ? applications.find((app) => app.id === order.invoice_id && app.member === order.member) : undefined

/** The `return` of "v1invoice_info.html": the application with the order's shop and goods. */
export function invoiceRecord(order: MallOrderRecord) {
  const app = applicationOf(order)
  if (!app) return null
  const { member: _member, ...fields } = app
  const first = order.lines[0]
  return {
    ...fields,
    from: 1,
    store_title: findStore(order.store_id)?.title ?? order.title,
    pay_amount: order.pay_amount,
    goods_shot: {
      pic: first?.pic ?? '',
      goods_sku: `${first?.title ?? ''} ${first?.sku_ary.map(([name, value]) => `${name}：${value}`).join('；') ?? ''}`.trim(),
      nums: order.lines.reduce((sum, line) => sum + line.nums, 0),
    },
  }
}

export const invoiceInfo = (member: string, no: unknown) => {
  const order = findOrderOf(member, no)
  return order ? { order, record: invoiceRecord(order) } : undefined
}

export type ApplyMode = 'apply' | 'edit' | 'again'

/** Fields of an application as the request sends them; a person's invoice is an ordinary one. */
function applicationFields(body: Record<string, unknown>): TitleFields & { tax_detail: number } {
  const fields = titleFields(body)
  return {
    ...fields,
    type_1: fields.type === 1 ? 1 : fields.type_1,
    tax_detail: Number(body.tax_detail) === 2 ? 2 : 1,
  }
}

/**
 * A first application ("apply"), a change of a draft or of an invoice not issued yet
 * ("edit"), or the re-application of a submitted or issued invoice ("again").
 * Answers the refusal to show, or undefined when it was taken.
 */
export function applyInvoice(member: string, mode: ApplyMode, body: Record<string, unknown>): string | undefined {
  if (Number(body.from) !== 1) return '订单不存在'
  const order = findOrderOf(member, body.no)
  if (!order) return '订单不存在'
  if (![5, 6].includes(order.state)) return '订单完成后才能申请开票'
  if (Number(body.store_id) !== order.store_id) return '订单店铺不符'
  if (![1, 2].includes(Number(body.type))) return '抬头类型不正确'
  const fields = applicationFields(body)
  if (!fields.title) return '请填写发票抬头名称'
  if (fields.type === 2 && !fields.tax_id) return '请填写税号'

  const existing = applicationOf(order)
  if (mode === 'apply' && existing) return '该订单已申请过发票'
  if (mode !== 'apply') {
    if (!existing) return '该订单还没有开票申请'
    if (body.id !== undefined && Number(body.id) !== existing.id) return '开票申请不存在'
    if (mode === 'edit' && existing.status === 2) return '发票已开具，请申请重开'
    if (mode === 'again' && existing.status === 0) return '请先提交开票申请'
  }

  const now = nowSeconds()
  // the amount invoiced is what the member paid, whatever the request says
  const status = mode === 'again' ? 1 : Number(body.status) === 0 ? 0 : 1
  if (existing) {
    Object.assign(existing, fields, { status, tax_amount: order.pay_amount, tax_img: '', update_time: 0 })
    if (mode === 'again') existing.create_time = now
  } else {
    const app: InvoiceApplication = { id: nextApplication++, member, no: order.no, store_id: order.store_id, ...fields, tax_amount: order.pay_amount, status, create_time: now, update_time: 0, tax_img: '' }
    applications.push(app)
    order.invoice_id = app.id
  }
  order.invoice_status = status
  return undefined
}

/** Stands in for the merchant issuing the invoice. */
export function issueInvoice(member: string, no: unknown): string | undefined {
  const order = findOrderOf(member, no)
  const app = order && applicationOf(order)
  if (!order || !app) return '该订单没有开票申请'
  if (app.status !== 1) return '该发票当前不可开具'
  app.status = 2
  app.update_time = nowSeconds()
  app.tax_img = picture('invoice', `${app.id}-${app.update_time}`)
  order.invoice_status = 2
  return undefined
}

// ---- seeded ----

// The completed orders that carry an invoice: a draft, one waiting to be issued, one issued.
const SEEDED: Record<number, { fields: TitleFields; tax_detail: number; daysAgo: number; issuedDaysAgo?: number }> = {
  12: { fields: BLUE_SEA, tax_detail: 1, daysAgo: 14 },
  15: { fields: personal('林晓雨'), tax_detail: 1, daysAgo: 16 },
  16: { fields: { ...BLUE_SEA, type_1: 1 }, tax_detail: 2, daysAgo: 19, issuedDaysAgo: 18 },
}

function seedInvoices(): void {
  nextTitle = 31
  nextApplication = 101
  titles = [
    { id: nextTitle++, member: 'M000001', isDefault: true, ...BLUE_SEA },
    { id: nextTitle++, member: 'M000001', isDefault: false, ...personal('林晓雨') },
    { id: nextTitle++, member: 'M000001', isDefault: false, ...YUELU },
    { id: nextTitle++, member: 'M000002', isDefault: true, ...personal('陈建国') },
  ]
  applications = []
  const now = nowSeconds()
  for (const order of allMallOrders()) {
    const seed = SEEDED[order.invoice_id]
    if (!seed) continue
    const issued = seed.issuedDaysAgo !== undefined
    applications.push({
      id: order.invoice_id,
      member: order.member,
      no: order.no,
      store_id: order.store_id,
      ...seed.fields,
      tax_detail: seed.tax_detail,
      tax_amount: order.pay_amount,
      status: order.invoice_status,
      create_time: now - seed.daysAgo * DAY,
      update_time: issued ? now - seed.issuedDaysAgo! * DAY : 0,
      tax_img: issued ? picture('invoice', String(order.invoice_id)) : '',
    })
  }
}

onSeed(seedInvoices)
