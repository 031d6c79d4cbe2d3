/*
 * Checks how collected and browsed rows are ordered, routed and labelled. The row's kind, and for
 * in-store goods the kind inside its goods record, picks the target page; an unknown kind gives no
 * route. The helpers are called with literal rows, and storedPosition receives a reader function,
 * so a plain object can take the place of device storage. Kinds may arrive as numbers or texts.
 */
import { describe, expect, it } from 'vitest'
import { footprintPrice, footprintRoute, footprintTitle } from '@/components/footprintList/footprint.logic'
import { collTimeText, goodsInOrder, goodsRowRoute, shopRowRoute, tabOfStatus } from '@/pages/users/user_goods_collection/collection.logic'
import { storedPosition } from '@/utils/location'

/**
 * Reads the item parameter back as the target page would: URLSearchParams undoes the encoding,
 * then the JSON is parsed. A route without the parameter gives null.
 */
const itemOf = (route: string) => JSON.parse(new URLSearchParams(route.split('?')[1]).get('item') ?? 'null')

describe('collections', () => {
  it('shows every in-store goods above every mall goods, each kind in reply order, and nothing of another kind', () => {
    // Type 2 rows move ahead of type 1 rows without reordering within a kind, giving 2, 5, 1, 4.
    // Type 3 and the row without a type are dropped.
    const rows = [{ id: 1, type: 1 }, { id: 2, type: '2' }, { id: 3, type: 3 }, { id: 4, type: 1 }, { id: 5, type: 2 }, { id: 6 }]
    expect(goodsInOrder(rows).map((row) => row.id)).toEqual([2, 5, 1, 4])
  })

  it.each([
    ['1', 2],
    ['shop', 2],
    ['', 1],
    [undefined, 1],
  ])('status %j opens tab %d', (status, tab) => expect(tabOfStatus(status)).toBe(tab))

  // Mall goods are opened by goods_id, in-store goods by the good_sn of the nested record. The KTV
  // page expects its parameter as goodSn, not id. A missing record falls back to the plain page
  // with an empty id.
  it.each([
    ['a mall goods', { type: 1, goods_id: 1003 }, '/pages/goods_details/index?id=1003'],
    ['a hotel room', { type: 2, goods: { types: 1, good_sn: 'XX10001' } }, '/pages/goods_details/jddetail?id=XX10001'],
    ['a service package', { type: 2, goods: { types: '2', good_sn: 'XX20001' } }, '/pages/goods_details/zydetail?id=XX20001'],
    ['a KTV voucher', { type: 2, goods: { types: 3, good_sn: 'XX30001' } }, '/pages/merchants/shop/ktv/details/index?goodSn=XX30001'],
    ['a group deal', { type: 2, goods: { types: 4, good_sn: 'XX40002' } }, '/pages/goods_details/qcdetail?id=XX40002'],
    ['plain in-store goods', { type: 2, goods: { types: 5, good_sn: 'XX50001' } }, '/pages/goods_details/xxdetail?id=XX50001'],
    ['in-store goods without a record', { type: 2, goods: null }, '/pages/goods_details/xxdetail?id='],
  ])('opens %s on its page', (_case, row, route) => expect(goodsRowRoute(row)).toBe(route))

  it('opens no page for a goods row of an unknown kind', () => expect(goodsRowRoute({ type: 9 })).toBeUndefined())

  // istype 2 is decided first, so a station store opens its own page even with an empty goods
  // list. For the others, having goods or not chooses between the online and the in-store home.
  it.each([
    ['a station store, goods or not', { id: 301, istype: 2, goods: [] }, '/pages/freshStation/store?id=301'],
    ['an in-store shop (no goods)', { id: 204, istype: 1, goods: [] }, '/pages/merchants/shop/xxhome?item='],
    ['a shop without a goods list', { id: 205 }, '/pages/merchants/shop/xxhome?item='],
    ['an online shop with goods', { id: 3, istype: 1, goods: [{ id: 1002 }] }, '/pages/merchants/shop/home?item='],
  ])('opens %s', (_case, row, start) => expect(shopRowRoute(row).startsWith(start)).toBe(true))

  it('hands a shop home the whole row, its "&" and "#" intact', () => {
    // Left unencoded, "&" would end the item parameter and "#" would start a fragment, cutting the
    // JSON short. The round trip shows that the whole row survives.
    const row = { id: 3, title: '茶 & 酒 #1', goods: [{ id: 1 }] }
    expect(itemOf(shopRowRoute(row))).toEqual(row)
  })

  // Numbers and texts pass through in their own type. Anything else, such as null or an object,
  // becomes '' and so never reaches a request as "[object Object]".
  it.each([
    [{ user_latitude: '22.54', user_longitude: 113.93 }, { lat: '22.54', lng: 113.93 }],
    [{}, { lat: '', lng: '' }],
    [{ user_latitude: null, user_longitude: { bad: 1 } }, { lat: '', lng: '' }],
  ])('sends the stored position %j as %j', (stored, sent) => {
    expect(storedPosition((key) => (stored as Record<string, unknown>)[key])).toEqual(sent)
  })

  // The timestamp is in seconds and built from local parts, so the expected text holds in any time
  // zone. Month 4 is May, as Date counts months from 0.
  it.each([
    [new Date(2024, 4, 3, 9, 5, 7).getTime() / 1000, '2024-05-03 09:05:07'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
  ])('collected at %j reads %j', (time, text) => expect(collTimeText(time)).toBe(text))
})

describe('browsing history', () => {
  // In-store rows lead to the same pages as in the collections, while station goods are found by
  // sn_goods.
  it.each([
    ['mall goods', { type: 1, goods_id: 1001, goods: {} }, '/pages/goods_details/index?id=1001'],
    ['in-store goods', { type: '2', goods: { types: 3, good_sn: 'XX30001' } }, '/pages/merchants/shop/ktv/details/index?goodSn=XX30001'],
    ['station goods', { type: 3, goods: { sn_goods: 'FS00001' } }, '/pages/freshStation/g_detail?sn_goods=FS00001'],
    ['another kind', { type: 4, goods: {} }, undefined],
  ])('opens %s', (_case, row, route) => expect(footprintRoute(row)).toBe(route))

  // Mall goods show price_min, but station goods show price even when a price_min is present:
  // 4.80, not 1.00. An empty goods record and a null one both fall back to the two fixed texts.
  it.each([
    ['a mall goods', { type: 1, goods: { title: '脐橙', price_min: '39.90', price: '45.00' } }, '脐橙', '39.90'],
    ['a station goods', { type: 3, goods: { title: '青菜', price_min: '1.00', price: '4.80' } }, '青菜', '4.80'],
    ['a goods gone from the catalog', { type: 1, goods: {} }, '商品不纯在', '暂无价格'],
    ['a row without goods', { type: 2, goods: null }, '商品不纯在', '暂无价格'],
  ])('shows %s with its title and price', (_case, row, title, price) => {
    expect([footprintTitle(row), footprintPrice(row)]).toEqual([title, price])
  })
})
