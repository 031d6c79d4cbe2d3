/*
 * Checks that chosen tabs, options, radios and steps are painted in the accent colour, and that no
 * blue shows through from the component library. Each test brings a page into the state that draws
 * the control, reads one computed colour with `colourOf`, and then scans a part of the page with
 * `libraryBlues`, which should return an empty list. Both helpers read the styles once, without
 * retrying, so a test first waits for the control to be visible.
 */
import { type Locator } from '@playwright/test'
import { expect, test, currentPage, DIRECT, resetBackend, signIn } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * Written the way getComputedStyle reports an opaque colour, because it is compared as a string;
 * #e93323 is the same colour.
 */
const ACCENT = 'rgb(233, 51, 35)'

/**
 * The colours of every control of the component library on screen (text, background, borders,
 * gradients and the pictures it paints as data URLs), those that are blue: the library's own
 * theme showing through.
 */
function libraryBlues(scope: Locator): Promise<string[]> {
  // This callback runs in the browser and can't reach anything declared in the test file, so its
  // helpers are defined inside it.
  return scope.evaluate((root) => {
    const blue = (r: number, g: number, b: number) => {
      const max = Math.max(r, g, b)
      const min = Math.min(r, g, b)
      // Greys, black and white have nearly equal channels and stop here, which also keeps the
      // division below from dividing by zero. The accent (233, 51, 35) stops here too, as its
      // largest channel is red.
      if (max - min < 40 || max !== b) return false
      // With blue as the largest channel the hue lies between 180 and 300, and the limits cut off
      // cyan and purple. For (77, 128, 240): (77 - 128) / 163 is about -0.31, plus 4 and times 60
      // gives about 221, so it counts as blue.
      const hue = ((r - g) / (max - min) + 4) * 60
      return hue >= 190 && hue <= 250
    }
    // Reads comma-separated rgb()/rgba() and six-digit hex, so #4d80f0 becomes [77, 128, 240].
    // Alpha is ignored: a fully transparent blue still counts.
    const colours = (text: string) => {
      const found: [number, number, number][] = []
      for (const m of text.matchAll(/rgba?\((\d+),\s*(\d+),\s*(\d+)/g)) found.push([Number(m[1]), Number(m[2]), Number(m[3])])
      for (const m of text.matchAll(/#([0-9a-f]{6})\b/gi)) found.push([0, 2, 4].map((i) => parseInt(m[1].slice(i, i + 2), 16)) as [number, number, number])
      return found
    }
    // A picture in a data URL hides its colours from the patterns above, so the SVG source is
    // decoded first. In the utf8 form a # is usually written %23, which decoding turns back.
    const painted = (image: string) =>
      [...image.matchAll(/data:image\/svg\+xml;base64,([A-Za-z0-9+/=]+)/g)].map((m) => atob(m[1])).join(' ') +
      [...image.matchAll(/data:image\/svg\+xml;utf8,([^")]+)/g)].map((m) => decodeURIComponent(m[1])).join(' ')
    const seen: string[] = []
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('[class*="wd-"]'))) {
      // An element without boxes, such as one under display: none, isn't drawn and is skipped.
      if (!element.getClientRects().length) continue
      // This is the element's own style, without ::before or ::after; the home tab test reads its
      // ::before separately.
      const style = getComputedStyle(element)
      const values = {
        color: style.color,
        background: `${style.backgroundColor} ${style.backgroundImage} ${painted(style.backgroundImage)}`,
        border: `${style.borderTopColor} ${style.borderRightColor} ${style.borderBottomColor} ${style.borderLeftColor}`,
        fill: `${style.fill} ${style.stroke}`,
      }
      for (const [what, value] of Object.entries(values)) {
        // The entry names the class and the kind of colour, so a failed comparison with [] shows
        // what to look for. The whole value is tested and just the text is cut to 120 characters.
        if (colours(value).some(([r, g, b]) => blue(r, g, b))) seen.push(`${element.className} ${what}: ${value.slice(0, 120)}`)
      }
    }
    return seen
  })
}

const colourOf = (locator: Locator, property: 'color' | 'background-color' | 'border-color') =>
  locator.evaluate((element, property) => getComputedStyle(element).getPropertyValue(property), property)

test('the home tab strip underlines the chosen category in the accent', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/')
  const home = currentPage(page)
  const chosen = home.getByRole('tab', { selected: true })
  await expect(chosen).toHaveText('推荐')
  expect(await colourOf(chosen, 'color')).toBe(ACCENT)
  // the underline is the chosen tab's own mark
  expect(await chosen.evaluate((element) => getComputedStyle(element, '::before').getPropertyValue('background-color'))).toBe(ACCENT)
  expect(await libraryBlues(home)).toEqual([])
})

test('the goods search drop-down ticks its choice in the accent', async ({ page }) => {
  await page.goto('/#/pages/goods_list/goods_search/index')
  const search = currentPage(page)
  await search.locator('.wd-drop-menu__item').click()
  const chosen = search.locator('.wd-drop-item__option.is-active')
  await expect(chosen).toBeVisible()
  expect(await colourOf(chosen, 'color')).toBe(ACCENT)
  expect(await libraryBlues(search)).toEqual([])
})

test('the points window marks its choice in the accent', async ({ page, request }) => {
  const member = await signIn(page, request)
  // The order page takes its goods from the URL, so the details are fetched first and passed on
  // with one sku built from their prices.
  const detail = await (await request.post(`${DIRECT}/v1goods_infodetail.html`, { headers: { authorization: `Bearer ${member.token}` }, data: { sn: member.userInfo.sn, id: 1012 } })).json()
  const goods = detail.return.goods
  const sku = { id: 101201, nums: 1, price: goods.price_min, vip_price: goods.vip_min, svip_price: goods.svip_min, spec_value: '', goods_sku: '' }
  await page.goto(`/#/pages/users/order_confirm/index?cartInfo=${encodeURIComponent(JSON.stringify([{ ...goods, sku_lists: [sku], go_buy_now: true }]))}&addressID=0`)
  const confirm = currentPage(page)
  await confirm.locator('.order-jifen').click()
  const none = confirm.locator('.jifen-none')
  await expect(none).toBeVisible()
  // Nothing is tapped inside the window: this choice is expected to be marked as soon as it opens.
  expect(await colourOf(none.locator('.wd-radio__shape'), 'background-color')).toBe(ACCENT)
  expect(await libraryBlues(confirm.locator('.jifen-body'))).toEqual([])
})

test('the mall order detail draws its progress steps in the accent', async ({ page, request }) => {
  const member = await signIn(page, request)
  const shipped = await (
    await request.post(`${DIRECT}/v1order_lists.html`, { headers: { authorization: `Bearer ${member.token}` }, data: { sn: member.userInfo.sn, state: '3', page: 1, pagesize: 1 } })
  ).json()
  await page.goto(`/#/pages/order_details/index?order_id=${shipped.return[0].no}`)
  const detail = currentPage(page)
  const done = detail.locator('.wd-step.is-finished, .wd-step.is-process').first()
  await expect(done).toBeVisible()
  expect(await colourOf(done.locator('.wd-step__title'), 'color')).toBe(ACCENT)
  expect(await libraryBlues(detail)).toEqual([])
})

test('the service order list and its loading ring show no blue of the library', async ({ page, request }) => {
  await signIn(page, request)
  // the list's answer waits until the ring has been seen
  let release!: () => void
  // The executor runs at once, so `release` is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve))
  // Set before the page opens, or the first list request could slip past and the ring be gone too
  // soon.
  await page.route('**/api/Order/OrderList', async (route) => {
    await held
    await route.fallback()
  })
  await page.goto('/#/pages/users/order_list/xxindex')
  const list = currentPage(page)
  await expect(list.locator('.wd-loading')).toBeVisible()
  // Scanned twice: here while the ring is on screen, and again below once the list has replaced
  // it.
  expect(await libraryBlues(list)).toEqual([])
  release()
  await expect(list.locator('.wd-loading')).toHaveCount(0)
  expect(await colourOf(list.locator('.wd-tabs__line'), 'background-color')).toBe(ACCENT)
  expect(await libraryBlues(list)).toEqual([])
})
