/*
 * Walks through the shop pages in a browser: category lists, the in-store and online shop homes,
 * shop coupons, KTV vouchers and the entries that lead there. Recorders are attached before the
 * navigation or tap they observe, so comparing their whole list of bodies also shows that nothing
 * extra had been sent by then. Pages that take an item receive it as JSON in the hash query, built
 * by one helper. Row counts, badges and coupon states come from the back end's own data, which is
 * reset before each test.
 */
import { type Page } from '@playwright/test'
import { currentPage, expect, openAboveHome, recordRequests, resetBackend, scrollPageToEnd, test, toast, signIn } from './support'

// Two tests each expect the cart badge to reach 7 after one addition, which holds only if the
// earlier addition has been undone.
test.beforeEach(async ({ request }) => resetBackend(request))

const SVIP = '13700137000'

/**
 * Strings go in as they are and other values as JSON, then both are percent-encoded: { item: { id:
 * 3 } } becomes item=%7B%22id%22%3A3%7D. Without the encoding, an & or = inside a value, as in a
 * scanned link, would split the query.
 */
const route = (path: string, query: Record<string, unknown>) =>
  `/#/pages/${path}?${Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value))}`)
    .join('&')}`

// The KTV category: 23 shops, 13 of them under its KTV sub-menu (id 20).
const KTV_CATEGORY = route('merchants/level2/index', { item: { id: 3, title: 'KTV', sort: 3 } })
const shopRows = (page: Page) => currentPage(page).locator('.shop-row')

test.describe('the shops of a merchant category', () => {
  test('pages 23 shops by 10, 10 and 3, asks nothing more, and keeps them on return while the menus and count are asked again', async ({ page, request }) => {
    await signIn(page, request)
    const lists = recordRequests(page, '/api/company/getlists')
    const menus = recordRequests(page, '/home_menuTree.html')
    const counts = recordRequests(page, '/api/Comment/godcount')
    await page.goto(KTV_CATEGORY)
    await expect(shopRows(page)).toHaveCount(10)
    await expect(currentPage(page).locator('.level2__menu-title')).toHaveText(['KTV', '清吧', '电玩城'])
    await expect(currentPage(page).locator('.level2__reviews')).toContainText('宝贝评价(1)')
    // Reaching the end is what asks for the next page, so each scroll waits until the rows of the
    // page before it are shown.
    await scrollPageToEnd(page)
    await expect(shopRows(page)).toHaveCount(20)
    await scrollPageToEnd(page)
    await expect(shopRows(page)).toHaveCount(23)
    // The third page brought 3 rows where 10 fit, which ends the list. This scroll must add no
    // page 4 to the numbers compared next.
    await scrollPageToEnd(page)
    expect(lists.bodies().map((body) => body.page)).toEqual([1, 2, 3])
    // With no sub-menu tapped there is no menu_id in the body, and with no sort chosen istype and
    // sort are empty strings.
    expect(lists.bodies()[0]).toEqual({ menu_id_parent: 3, page: 1, lat: '', lng: '', keyword: '', istype: '', sort: '' })

    // Index 22 is the last of the 23 rows and came with page 3, so the return has to keep all
    // three pages and not just the first.
    await shopRows(page).nth(22).click()
    await expect(page).toHaveURL(/shop\/xxhome\?item=/)
    await expect(currentPage(page).locator('.shop-card__title')).toHaveText('童梦电玩城')
    await page.goBack()
    // One request belongs to the first opening and one to the return. Waiting for both before
    // looking at the lists gives the return time to do its work, so the three list requests
    // counted below include anything it would have asked.
    await expect.poll(() => menus.all.length).toBe(2)
    await expect.poll(() => counts.all.length).toBe(2)
    await expect(shopRows(page)).toHaveCount(23)
    expect(lists.all).toHaveLength(3)
  })

  test('"价格" steps rising, falling and off; "距离" then sorts by distance rising', async ({ page }) => {
    const lists = recordRequests(page, '/api/company/getlists')
    await page.goto(KTV_CATEGORY)
    await expect(shopRows(page)).toHaveCount(10)
    const price = currentPage(page).locator('.level2__sort-item', { hasText: '价格' })
    const icon = price.locator('img')
    // Each entry is what one more tap must give: the two request fields and the icon. The third
    // tap clears both fields, which takes the sort off again.
    for (const [istype, sort, picture] of [
      ['3', '0', 'up.png'],
      ['3', '1', 'down.png'],
      ['', '', 'horn.png'],
    ]) {
      await price.click()
      // Page 1 in the last body shows that a changed sort starts the list over instead of adding
      // to the rows already loaded.
      await expect.poll(() => lists.bodies().at(-1)).toMatchObject({ page: 1, istype, sort })
      await expect(icon).toHaveAttribute('src', new RegExp(picture))
    }
    // A fourth tap switches the price sort on again. Without it the icon would already be neutral,
    // and its reset by the distance sort would prove nothing.
    await price.click()
    await currentPage(page).locator('.level2__sort-item', { hasText: '距离' }).click()
    // Here istype '0' stands for distance and sort '0' for rising, so the price sort's '3' has
    // been replaced, not combined.
    await expect.poll(() => lists.bodies().at(-1)).toMatchObject({ page: 1, istype: '0', sort: '0' })
    await expect(icon).toHaveAttribute('src', /horn\.png/)
  })

  test('the KTV sub-menu is carried on later pages and its shops open the KTV shop', async ({ page }) => {
    const lists = recordRequests(page, '/api/company/getlists')
    await page.goto(KTV_CATEGORY)
    await expect(shopRows(page)).toHaveCount(10)
    await currentPage(page).locator('.level2__menu', { hasText: 'KTV' }).click()
    await expect.poll(() => lists.bodies().at(-1)).toMatchObject({ page: 1, menu_id: 20 })
    // The sub-menu holds 13 shops, so page 2 brings the last 3. If it left out menu_id 20, the
    // back end would page through the whole category and shops of other kinds would appear.
    await scrollPageToEnd(page)
    await expect(shopRows(page)).toHaveCount(13)
    expect(lists.bodies().at(-1)).toMatchObject({ page: 2, menu_id: 20 })
    await expect(shopRows(page).filter({ hasText: '清吧' })).toHaveCount(0)
    // Index 12 is the last of the 13, a shop loaded with page 2. A shop from this sub-menu opens
    // the KTV page, while the one tapped in the first test opens the in-store home.
    await shopRows(page).nth(12).locator('.shop-row__title').click()
    await expect(page).toHaveURL(/shop\/ktv\/index\?item=/)
    await expect(currentPage(page).locator('.ktv__title')).toHaveText('回响KTV')
  })
})

/**
 * The id travels inside the item's JSON and not as a query field of its own, which is the form the
 * shop home is opened with in these tests.
 */
const shopHome = (id: number | string) => route('merchants/shop/xxhome', { item: { id, listActive: 2 } })
/**
 * Part of the title is enough, but it has to occur in one row only, since a click on several
 * matches fails.
 */
const goodsRow = (page: Page, title: string) => currentPage(page).locator('.xxhome__goods', { hasText: title })

test.describe('the in-store shop home', () => {
  test('offers its four claimable coupons, two at a time, and claims them all at once, one refused', async ({ page, request }) => {
    await signIn(page, request)
    const claims = recordRequests(page, '/v1coupon_receive.html')
    await page.goto(shopHome(206))
    const popup = currentPage(page).locator('.coupon-popup')
    await expect(popup.locator('.coupon-ticket')).toHaveCount(2)
    await expect(popup.getByText('查看更多优惠券 >>')).toBeVisible()
    // The popup shows two tickets, yet one tap claims all four, the hidden two included, with one
    // request for each. The refused one gives the toast, and the popup closes all the same.
    await popup.getByText('立即领取').click()
    await expect(toast(page, '优惠券已领完')).toBeVisible()
    await expect(popup).toHaveCount(0)
    expect(claims.bodies()).toHaveLength(4)
    // claimable first, then the two claimed up to their limit, grey
    await expect(currentPage(page).locator('.shop-card__chip-amount')).toHaveText(['￥3.00', '￥2.00', '￥8.00', '￥15.00'])
    await expect(currentPage(page).locator('.shop-card__chip.grey')).toHaveCount(2)
  })

  test('refuses a goods whose stock is "0", adds another and the cart badge counts it; the goods page by 10', async ({ page, request }) => {
    const member = await signIn(page, request)
    const adds = recordRequests(page, '/api/cart/add')
    const goods = recordRequests(page, '/api/goods/getlists')
    await page.goto(shopHome(206))
    // Claiming is what closes the popup here. The wait for it to vanish comes before the goods are
    // tapped.
    await currentPage(page).locator('.coupon-popup').getByText('立即领取').click()
    await expect(currentPage(page).locator('.coupon-popup')).toHaveCount(0)
    await expect(currentPage(page).locator('.xxhome__goods')).toHaveCount(10)
    await expect(currentPage(page).locator('.go-cart')).toContainText('6')

    // The stock comes as the string "0", which JavaScript treats as true, so a bare truth test
    // would let this goods through. The page has to refuse by itself: no cart request may have
    // gone out once the toast is up.
    await goodsRow(page, '大米').locator('.xxhome__add').click()
    await expect(toast(page, '库存不足，无法添加购物车')).toBeVisible()
    expect(adds.all).toHaveLength(0)
    await goodsRow(page, '天然水').locator('.xxhome__add').click()
    await expect(toast(page, '添加成功！')).toBeVisible()
    await expect(currentPage(page).locator('.go-cart')).toContainText('7')
    expect(adds.bodies()).toEqual([{ good_sn: 'XX50001', sn: member.userInfo.sn, istype: 2 }])

    // The 25 goods come as 10, 10 and 5. The short third page ends the list, so the last of the
    // three scrolls asks nothing.
    await scrollPageToEnd(page)
    await expect(currentPage(page).locator('.xxhome__goods')).toHaveCount(20)
    await scrollPageToEnd(page)
    await expect(currentPage(page).locator('.xxhome__goods')).toHaveCount(25)
    await scrollPageToEnd(page)
    expect(goods.bodies().map((body) => body.page)).toEqual([1, 2, 3])
  })

  test('a shop without a position says so instead of opening the map', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(shopHome(238))
    await currentPage(page).locator('.xxhome__button', { hasText: '导航' }).click()
    await expect(toast(page, '缺少经纬度信息无法查看地图！')).toBeVisible()
  })

  test('a closed shop, answering an empty record, sends the member to sign in again', async ({ page, request }) => {
    await signIn(page, request)
    // The member has only just signed in. It is the empty record answered for this shop that the
    // page takes for an expired sign-in.
    await page.goto(shopHome(299))
    await expect(toast(page, '登录过期！')).toBeVisible()
    await expect(page).toHaveURL(/wechat_login\/index/)
  })

  test('a scanned shop code opens that shop', async ({ page, request }) => {
    await signIn(page, request)
    const scans = recordRequests(page, '/v1store_indexScan.html')
    // The q value is the whole text of the scanned code, and being a string it is encoded without
    // JSON quotes. The page has to pick sn_store out of it and ask the back end for the shop,
    // because no item is given.
    await page.goto(route('merchants/shop/xxhome', { q: 'https://velmora.example/s?sn_store=SV204' }))
    await expect(currentPage(page).locator('.shop-card__title')).toHaveText('蜀香老火锅')
    expect(scans.bodies()).toEqual([{ sn_store: 'SV204', sn: 'M000001' }])
    await expect(currentPage(page).locator('.shop-card__collect')).toHaveText('已收藏')
    // The shop starts out as collected, so the first tap removes it and the label changes to the
    // offer to collect.
    await currentPage(page).locator('.shop-card__collect').click()
    await expect(toast(page, '取消收藏成功！')).toBeVisible()
    await expect(currentPage(page).locator('.shop-card__collect')).toHaveText('+ 收藏')
  })
})

test.describe('the online shop home', () => {
  test('an SVIP member sees the SVIP prices, the one price of goods without member prices and the charity goods', async ({ page, request }) => {
    await signIn(page, request, SVIP)
    const goods = recordRequests(page, '/v1goods_lists.html')
    await page.goto(route('merchants/shop/home', { item: { id: 2 } }))
    const rows = currentPage(page).locator('.shop-home__goods')
    await expect(rows).toHaveCount(10)
    // 1001 has member prices, 1005 has not
    await expect(rows.filter({ hasText: '赣南脐橙' }).locator('.shop-home__price')).toHaveText('SVIP￥31.92')
    // A string given to toHaveText must match the whole text, so an SVIP mark in front of the
    // single price would fail here.
    await expect(rows.filter({ hasText: '阿克苏' }).locator('.shop-home__price')).toHaveText('￥49.90')
    await currentPage(page).locator('.coupon-popup').getByText('立即领取').click()
    await scrollPageToEnd(page)
    // Page 2 adds 2 rows to the first 10 and is short, which ends the list.
    await expect(rows).toHaveCount(12)
    await expect(rows.last()).toContainText('爱心商品')
    // The charity goods carries one plain price even though an SVIP is looking at it.
    await expect(rows.last().locator('.shop-home__price')).toHaveText('￥36.00')
    expect(goods.bodies()).toEqual([
      { type: '1', page: 1, pageSize: 10, store_id: 2, flg: 0 },
      { type: '1', page: 2, pageSize: 10, store_id: 2, flg: 0 },
    ])
  })
})

test.describe('shop coupons', () => {
  test('lists 7 coupons in one page, and a claim asks the 7 shown and one more again', async ({ page, request }) => {
    await signIn(page, request)
    const lists = recordRequests(page, '/v1store_listsCou.html')
    // The store_id is a plain query field here, so it reaches the request bodies as the string
    // '233'. In the online shop home the id comes out of JSON and stays a number.
    await page.goto('/#/pages/merchants/shop/coupon?store_id=233')
    const rows = currentPage(page).locator('.shop-coupons__row')
    await expect(rows).toHaveCount(7)
    await expect(currentPage(page).locator('.shop-coupons__title')).toHaveText('优惠券加载完毕')
    await expect(rows.first()).toContainText('可领取优惠券数量：1')
    // Seven coupons fill less than a page of 10, so the list is already complete and this scroll
    // must send nothing. The two bodies compared below would otherwise be three.
    await scrollPageToEnd(page)
    // After a claim the page asks once for page 1 with a size of 7 + 1 = 8. One reply thus
    // refreshes the rows shown, and the claimed coupon is still the first row afterwards.
    await rows.first().locator('.shop-coupons__claim').click()
    await expect(toast(page, '领取成功')).toBeVisible()
    await expect(rows.first().locator('.shop-coupons__claim')).toHaveText('已领取')
    await expect(rows).toHaveCount(7)
    expect(lists.bodies()).toEqual([
      { store_id: '233', sn: 'M000001', page: 1, pagesize: 10 },
      { store_id: '233', sn: 'M000001', page: 1, pagesize: 8 },
    ])
    // The same button now answers with a message of its own instead of a second success.
    await rows.first().locator('.shop-coupons__claim').click()
    await expect(toast(page, '已经领取该优惠券')).toBeVisible()
  })
})

/**
 * The code needs no encoding, as the ones used here consist of letters and digits.
 */
const voucher = (goodSn: string) => `/#/pages/merchants/shop/ktv/details/index?goodSn=${goodSn}`

test.describe('KTV vouchers', () => {
  test('a voucher off sale says so and goes back', async ({ page, request }) => {
    await signIn(page, request)
    // The voucher page leaves by itself when the goods is off sale, so it needs a page beneath it
    // to go back to, here the home page.
    await openAboveHome(page, voucher('XX39999'))
    await expect(toast(page, '商品已下架！')).toBeVisible()
    await expect(page).toHaveURL(/pages\/index\/index/)
  })

  test('shows its tables, adds the tapped "本店团购" row and buys the voucher at once', async ({ page, request }) => {
    const member = await signIn(page, request)
    const adds = recordRequests(page, '/api/cart/add')
    await page.goto(voucher('XX30003'))
    const detail = currentPage(page)
    await expect(detail.locator('.voucher__title')).toHaveText('欢唱2小时 迷你包')
    await expect(detail.locator('.voucher__row', { hasText: '包房' })).toContainText('迷你包|欢唱2小时')
    const deals = detail.locator('.deals__row')
    await expect(deals).toHaveCount(2)
    // The page shows XX30003, but the tapped row is another goods. The cart body must carry the
    // row's own code, XX30005.
    await deals.filter({ hasText: '白天场畅唱' }).locator('.deals__cart').click()
    await expect(toast(page, '添加成功！')).toBeVisible()
    expect(adds.bodies()).toEqual([{ good_sn: 'XX30005', sn: member.userInfo.sn, istype: 2 }])
    await expect(detail.locator('.go-cart')).toContainText('7')

    // Buying at once goes to the order page with the code of the voucher on show, not with the one
    // just put in the cart.
    await detail.locator('.voucher__button.buy').click()
    await expect(page).toHaveURL(/xx_order_addcart\?good_sn=XX30003/)
  })

  test('a description holding a script and a picture with an error handler runs nothing', async ({ page, request }) => {
    await signIn(page, request)
    // An init script runs before the page's own scripts, so alert is already replaced when the
    // description is rendered. A call then leaves a mark on window that the test can read, instead
    // of opening a dialog.
    await page.addInitScript(() => {
      const w = window as unknown as { __xss?: unknown; alert: (m?: unknown) => void }
      w.alert = () => {
        w.__xss = 'alert'
      }
    })
    await page.goto(voucher('XX30001'))
    // This harmless part of the description shows that it has been rendered. Looking for the mark
    // any earlier could pass just because nothing was there yet.
    await expect(currentPage(page).getByText('欢迎到店选购')).toBeVisible()
    // A handler that does not run gives no event to wait for, so a fixed pause leaves a broken
    // picture time to raise its error.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
    // Checks the elements as well as the effect, so a script or handler that is present but has
    // not fired is still caught.
    expect(await page.locator('.voucher script, .voucher img[onerror]').count()).toBe(0)
  })
})

test.describe('entries into the shop pages', () => {
  test('the home menu opens its category, whose shop opens the in-store home; the offline cart\'s shop opens its home too', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/index/index')
    await currentPage(page).locator('.menu__entry', { hasText: '美食' }).click()
    await expect(page).toHaveURL(/merchants\/level2\/index\?item=/)
    await expect(shopRows(page)).toHaveCount(7)
    await expect(shopRows(page).first()).toContainText('蜀香老火锅')
    await shopRows(page).first().locator('.shop-row__title').click()
    await expect(currentPage(page).locator('.shop-card__title')).toHaveText('蜀香老火锅')
    await expect(currentPage(page).locator('.shop-card__state')).toHaveText('营业中')

    // Only the hash differs from the address before, so the app moves to the cart without being
    // loaded again.
    await page.goto('/#/pages/merchants/shopCart/index')
    // This shop is a KTV, yet from the cart it opens the in-store home, unlike the shops of the
    // KTV sub-menu, which open the KTV page.
    await currentPage(page).locator('.xx-merch__title', { hasText: '星光KTV' }).click()
    await expect(page).toHaveURL(/merchants\/shop\/xxhome\?item=/)
    await expect(currentPage(page).locator('.shop-card__title')).toHaveText('星光KTV')
  })
})

