/*
 * Feeds plain values to the after-sales logic functions and compares the returned text or object,
 * with no fake platform or request involved. The form functions mirror each other: requestBody
 * turns list positions and pictures into wire values, and prefill turns a stored request back into
 * positions. In the notice checks an empty string means the input may be sent.
 */
import { describe, expect, it } from 'vitest'
import { formNotice, isEditMode, prefill, requestBody, shenqyuanying } from '@/pages/users/goods_psales/index.logic'
import { applyTimeText, editRoute, panelOf, returnInfoParts, statusLine, statusOf, tongyiTitle } from '@/pages/souhou/souhou.logic'
import { courierId, courierOptions, parcelFields, parcelNotice } from '@/pages/souhou/jijian.logic'
import { reasonRecords, refundBody } from '@/pages/users/goods_return/xsindex.logic'
import { skuPart } from '@/utils/skuText'
import type { MallOrder } from '@/api/types/order'

/**
 * A form that passes validation; cases spread it and override single fields. Positions count from
 * zero, so reasonIndex 0 is type 1 and yuanyinIndex 0 is the first reason.
 */
const form = { reasonIndex: 0, yuanyinIndex: 0, content: '外壳裂了', contact: '13800138000', applyPicUrls: [] as string[] }

describe('after-sales form', () => {
  // Blank content is reported before the contact is looked at, and spaces alone count as blank.
  // The contact must be eleven digits starting with 1 and is not trimmed, so a leading space is
  // refused; the second digit is free, as 12000000000 passes. Content of 200 characters is still
  // accepted.
  it.each([
    ['', '', '请填写申请说明！'],
    ['   ', '13800138000', '请填写申请说明！'],
    ['坏了', '', '请留下您的联系方式！'],
    ['坏了', '1380013800', '电话号码格式不正确！'],
    ['坏了', '138001380001', '电话号码格式不正确！'],
    ['坏了', '23800138000', '电话号码格式不正确！'],
    ['坏了', ' 13800138000', '电话号码格式不正确！'],
    ['坏了', '1380013800a', '电话号码格式不正确！'],
    ['坏了', '12000000000', ''],
    ['x'.repeat(200), '13800138000', ''],
  ])('content %j and contact %j give %j', (content, contact, notice) => {
    expect(formNotice(content, contact)).toBe(notice)
  })

  it('sends the type as position plus one, the reason as its text, and pictures only when there are some', () => {
    expect(requestBody('M1', 5001, form)).toEqual({ sn: 'M1', order_id: 5001, type: 1, content: '外壳裂了', contact: '13800138000', reason: '不想要了' })
    // Position 1 goes out as type 2, position 11 as the twelfth reason's text, and the two
    // pictures as one string joined by "|".
    const body = requestBody('M1', 5001, { ...form, reasonIndex: 1, yuanyinIndex: 11, applyPicUrls: ['https://x/a.png', 'https://x/b.png'] })
    expect(body).toMatchObject({ type: 2, reason: '其他原因', images: 'https://x/a.png|https://x/b.png' })
  })

  // Type 2 comes back as position 1 and 质量问题 as position 6, while a reason that is not offered
  // falls back to 0. An empty first picture drops the whole picture text, even with a second one
  // behind it; in a list, entries that are not text are skipped.
  it.each([
    ['no request', null, undefined],
    ['a request without id', { id: '', type: 2 }, undefined],
    [
      'a refund-only request with a known reason and pictures',
      { id: 7, type: 2, reason: '质量问题', contact: '13800138000', content: '裂了', images: 'https://x/a.png|https://x/b.png' },
      { reasonIndex: 1, yuanyinIndex: 6, content: '裂了', contact: '13800138000', applyPicUrls: ['https://x/a.png', 'https://x/b.png'] },
    ],
    [
      'a reason that is not offered, and an empty first picture',
      { id: 7, type: 1, reason: '包装太丑', contact: '', content: '', images: '|https://x/b.png' },
      { reasonIndex: 0, yuanyinIndex: 0, content: '', contact: '', applyPicUrls: [] },
    ],
    ['pictures as a list', { id: 7, type: '1', images: ['https://x/a.png', 3, 'https://x/c.png'] }, { applyPicUrls: ['https://x/a.png', 'https://x/c.png'] }],
  ])('prefills from %s', (_name, psa, expected) => {
    const filled = prefill(psa)
    // toMatchObject looks at the listed fields alone, so the last row checks just the pictures; a
    // listed array must still match in full.
    if (expected === undefined) expect(filled).toBeUndefined()
    else expect(filled).toMatchObject(expected)
  })

  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['false', false],
    [undefined, false],
  ])('status %j is edit mode: %s', (status, edit) => {
    expect(isEditMode(status)).toBe(edit)
  })

  it('offers the twelve reasons with the first preselected', () => {
    expect(shenqyuanying).toHaveLength(12)
    expect(shenqyuanying[0]).toBe('不想要了')
  })

  // The text shown is what follows the "|"; a value without one shows nothing rather than itself.
  it.each([
    ['10011|5斤装', '5斤装'],
    ['5斤装', ''],
    ['', ''],
    [undefined, ''],
  ])('shows %j as the SKU %j', (sku, text) => {
    expect(skuPart(sku)).toBe(text)
  })
})

describe('after-sales progress', () => {
  // Status may arrive as a number or as text. Statuses 2 and 3 share one panel, 4 has a line but
  // no panel, and values outside 1 to 6 give empty text for both.
  it.each([
    [1, '请等待商家处理', 'faqishenqi'],
    ['2', '请退货并填写物流信息', 'tongyi'],
    [3, '等待商家收货', 'tongyi'],
    [4, '商家确认收货-等待商家确认退款', ''],
    [5, '退款成功', 'tuikuanSuccess'],
    [6, '商家已拒绝', 'jujue'],
    [0, '', ''],
    [7, '', ''],
    ['x', '', ''],
  ])('status %j reads %j with panel %j', (status, line, panel) => {
    const order = { psa: { status } } as MallOrder
    expect(statusLine(statusOf(order))).toBe(line)
    expect(panelOf(statusOf(order))).toBe(panel)
  })

  it('reads no status from an order without a request', () => {
    expect(statusOf({})).toBe(0)
    expect(statusOf({ psa: null } as unknown as MallOrder)).toBe(0)
    expect(statusOf(undefined)).toBe(0)
  })

  // Accepts epoch seconds, as a number or digits, and date text. Date.UTC counts months from zero,
  // so 2 is March; parts are not padded, hence 8:5. Zero, null and unreadable text show nothing.
  it.each([
    [Date.UTC(2024, 2, 9, 8, 5) / 1000, '2024.3.9 8:5'],
    [String(Date.UTC(2024, 11, 31, 23, 59) / 1000), '2024.12.31 23:59'],
    ['2024-05-01 10:00:00', '2024.5.1 10:0'],
    ['', ''],
    [0, ''],
    [null, ''],
    ['soon', ''],
  ])('shows the request time %j as %j', (time, text) => {
    expect(applyTimeText(time)).toBe(text)
  })

  // The result has three parts whatever comes in, missing ones being empty, so callers can index
  // it directly.
  it.each([
    ['周师傅 0755-1|深圳南山|附订单号', ['周师傅 0755-1', '深圳南山', '附订单号']],
    ['周师傅', ['周师傅', '', '']],
    [undefined, ['', '', '']],
  ])('splits the return information %j', (wuliu, parts) => {
    expect(returnInfoParts(wuliu)).toEqual(parts)
  })

  it('names the agreed panel by status', () => {
    expect([2, '3', 4, 5].map(tongyiTitle)).toEqual(['商家已同意退货申请，请尽早发货。', '您已发货，等待商家确认收货。', '商家已确认收货。', ''])
  })

  it('hands the edit form the order with only its first goods row', () => {
    // The "&" in the number proves the JSON is encoded: left raw, it would end the order parameter
    // early and JSON.parse would fail.
    const order = { id: 5, no: 'N&1', goods_nums: { goods: [{ title: 'A' }, { title: 'B' }] }, psa: { id: 9 } } as MallOrder
    const query = new URLSearchParams(editRoute(order).split('?')[1])
    expect(JSON.parse(query.get('order')!)).toMatchObject({ id: 5, no: 'N&1', goods: [{ title: 'A' }], psa: { id: 9 } })
    expect(query.get('status')).toBe('true')
    expect(query.get('back')).toBe('2')
    // An order without goods_nums gives an empty goods list instead of throwing.
    expect(JSON.parse(new URLSearchParams(editRoute({ id: 5 }).split('?')[1]).get('order')!).goods).toEqual([])
  })
})

describe('return parcel', () => {
  const info = { expr_id: '1', expr_no: 'SF100', return_postage: '12.50' }
  const pictures = ['https://x/p.png']

  // Each row changes one input of a valid parcel, so the notice belongs to that input. Postage is
  // digits with one or two decimals at most: 0 and 12.5 pass, while -5, 12. and 12.505 do not.
  it.each([
    [{ expr_no: '' }, pictures, '请输入快递单号'],
    [{ expr_no: '  ' }, pictures, '请输入快递单号'],
    [{ expr_id: '' }, pictures, '请输入快递名称'],
    [{ return_postage: '' }, pictures, '请输入支付邮费'],
    [{ return_postage: '-5' }, pictures, '邮费只能为数值'],
    [{ return_postage: '12.' }, pictures, '邮费只能为数值'],
    [{ return_postage: 'a1' }, pictures, '邮费只能为数值'],
    [{ return_postage: '12.505' }, pictures, '邮费只能为数值'],
    [{}, [], '请上传凭证'],
    [{ return_postage: '0' }, pictures, ''],
    [{ return_postage: '12.5' }, pictures, ''],
    [{}, pictures, ''],
  ])('with %j and %j says %j', (change, shots, notice) => {
    expect(parcelNotice({ ...info, ...change }, shots)).toBe(notice)
  })

  // Options keep both entries of a repeated title, but the lookup by title returns the later id,
  // here 3 instead of 1, as text. Null entries are skipped and an unknown title gives an empty id.
  it('takes the last courier of a repeated name and keeps titles in order', () => {
    const { kuaidis, options } = courierOptions([{ id: 1, title: '顺丰速运' }, null, { id: 2, title: '中通快递' }, { id: 3, title: '顺丰速运' }])
    expect(options).toEqual(['顺丰速运', '中通快递', '顺丰速运'])
    expect(courierId(kuaidis, '顺丰速运')).toBe('3')
    expect(courierId(kuaidis, '申通快递')).toBe('')
    expect(courierOptions(null)).toEqual({ kuaidis: [], options: [] })
  })

  it('sends the courier by name and the pictures joined by "|"', () => {
    expect(parcelFields('M1', '5001', '顺丰速运', info, ['a', 'b'])).toEqual({
      sn: 'M1',
      order_id: '5001',
      return_name: '顺丰速运',
      return_express: 'SF100',
      return_postage: '12.50',
      return_image: 'a|b',
    })
  })
})

describe('refund before shipping', () => {
  it('keeps the named reasons in order', () => {
    expect(reasonRecords([{ name: '不想要了' }, { name: '' }, null, { id: 3 }, { name: '其他' }])).toEqual([{ name: '不想要了' }, { name: '其他' }])
    expect(reasonRecords({ name: 'x' })).toEqual([])
  })

  // Unlike the after-sales form, which leaves images out, this body carries the field even when
  // empty. Without a reason there is no body at all, so a caller must check for undefined before
  // sending.
  it('always sends images, as an empty text without pictures, and nothing without a reason', () => {
    expect(refundBody('N1', 'M1', { name: '不想要了' }, '', [])).toEqual({ no: 'N1', sn: 'M1', reason: '不想要了', remake: '', images: '' })
    expect(refundBody('N1', 'M1', { name: '不想要了' }, '拍错', ['a', 'b'])?.images).toBe('a|b')
    expect(refundBody('N1', 'M1', undefined, '', [])).toBeUndefined()
  })
})
