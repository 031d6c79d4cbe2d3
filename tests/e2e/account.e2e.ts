/*
 * Drives the account pages of the app in a real browser: the account tab, profile changes,
 * agreements, one-tap login and the address book. A typical test sets its recorders, stubs and
 * route overrides, seeds the storage with a signed-in member, opens a page by its hash route, and
 * then compares visible texts, recorded request bodies and stored keys. That order matters,
 * because the first load already reads the storage and sends requests. Expected names, numbers and
 * counts come from the back end's starting data, so a change there has to be followed here.
 */
import { type Page } from '@playwright/test'
import { expect, test, BACKEND, corsHeaders, currentPage, fill, modal, readStorage, recordRequests, resetBackend, seedStorage, signedInMember, toast, DIRECT } from './support'

// Tests here change the back end's data, such as a password, a phone number or an address. Without
// a fresh start for each one, a later test that expects three address cards or the old number
// would depend on the order of the run.
test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * A hash route: a `?q=` added to it belongs to the hash part that the app's router reads, not to
 * the query of the document address.
 */
const ACCOUNT_TAB = '/#/pages/user/index'
/**
 * Returns a locator, which is looked up again at each check, so an assertion on it keeps retrying
 * while the grid is still filling.
 */
const gridNames = (page: Page) => currentPage(page).locator('.grid-name')
/**
 * `toHaveText` with an array compares the number of entries, their order and their texts, so this
 * list must match the grid exactly, in the order shown.
 */
const ALL_ENTRIES = ['我的收藏', '优惠劵', '会员中心', '积分详情', '签到记录', '地址信息', '提现', '我的推广', '隐私政策', '用户协议', '黑名单', '联系平台']

/** Waits until the share card's canvas shows the code: saving before that has nothing to save. */
const codeDrawn = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() => {
        // `uni-canvas` is a wrapping element; the pixels are in the plain canvas inside it. A
        // canvas that is missing or has no size yet answers false, so the poll tries again, where
        // `getImageData` with a zero width would throw.
        const canvas = document.querySelector('uni-canvas[canvas-id="qrcode"] canvas') as HTMLCanvasElement | null
        if (!canvas?.width || !canvas.height) return false
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
        // Four bytes per pixel: red at `i`, alpha at `i + 3`. An unpainted pixel is 0,0,0,0, and
        // its red alone would pass for dark, hence the alpha test. A white pixel (255,255,255,255)
        // fails on red; a black one (0,0,0,255) ends the loop with true.
        for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] > 0 && pixels[i] < 80) return true
        return false
      }),
    )
    .toBe(true)

/** Answers a back-end path with a fixed body (CORS included). */
async function answerWith(page: Page, path: string, body: unknown) {
  // The page and the back end have different origins, so the browser may send an OPTIONS request
  // first and withhold the real one unless that is answered with the CORS headers. `path` has no
  // leading slash, since one is put in here.
  await page.route(`${BACKEND}/${path}`, (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fulfill({ status: 204, headers: corsHeaders })
      : route.fulfill({ status: 200, headers: corsHeaders, contentType: 'application/json', body: JSON.stringify(body) }),
  )
}

test.describe('account tab', () => {
  test('a visitor is sent to the login page once, then sees the card without data and a closed grid', async ({ page }) => {
    // Set before the page opens, so the zero checked at the end covers the first load as well as
    // the taps.
    const counts = recordRequests(page, '/v1order_getOrderNums.html')
    await page.goto(ACCOUNT_TAB)
    await expect(toast(page, '还没有登录！')).toBeVisible()
    await expect(currentPage(page).locator('.welcome')).toHaveText('欢迎来到Velmora')
    // The login page was opened on top of the tab, so going back uncovers the tab and makes it run
    // its show step a second time.
    await page.goBack()
    const tab = currentPage(page)
    await expect(tab.locator('.name')).toHaveText('请点击登录')
    // the next show checks silently: no second login page
    await page.waitForTimeout(1000)
    // Checked after the pause: a second redirect would have had a full second to cover the tab
    // with the login page.
    await expect(tab.locator('.name')).toBeVisible()
    await expect(gridNames(page)).toHaveText(['联系平台'])
    await expect(tab.locator('.counter-num')).toHaveText(['0', '0', '0', '0'])
    await expect(tab.locator('.order-badge')).toHaveCount(0)

    // Each of these needs a session, so a visitor gets the notice and stays on the tab, which the
    // address check confirms. `first()` is there because a click on a locator that matches several
    // elements is an error.
    for (const target of [tab.locator('.counter').first(), tab.locator('.order').first(), tab.getByText('查看全部').first(), tab.locator('.sign'), tab.locator('.share')]) {
      await target.click()
      await expect(toast(page, '请先点击上方头像进行登录')).toBeVisible()
      await expect(page).toHaveURL(/pages\/user\/index/)
    }
    // Neither the two shows of the tab nor the taps of a visitor may ask for order counts.
    expect(counts.all).toHaveLength(0)
    // the name line opens the login page
    await tab.locator('.name').click()
    await expect(currentPage(page).locator('.welcome')).toBeVisible()
  })

  test('a member sees the card, counters, order badges, the in-store hint and the full grid', async ({ page, request }) => {
    const counts = recordRequests(page, '/v1order_getOrderNums.html')
    const latest = recordRequests(page, '/api/Order/neworder')
    await seedStorage(page.context(), await signedInMember(request))
    await page.goto(ACCOUNT_TAB)
    const tab = currentPage(page)
    await expect(tab.locator('.name')).toHaveText('Velmora会员')
    await expect(tab.locator('.counter-num')).toHaveText(['1200', '3', '5', '12'])
    await expect(tab.locator('.counter-label')).toHaveText(['积分', '优惠券', '收藏', '足迹'])
    await expect(tab.locator('.sign')).toHaveText('签到')
    await expect(tab.locator('.badge-level')).toHaveText('铂金')
    await expect(tab.locator('.order-title')).toHaveText(['待付款', '待发货', '待收货', '待评价', '售后/退款'])
    // One badge for each of the order titles above, in the same order, so 12 belongs to 待付款 and 6
    // to 售后/退款.
    await expect(tab.locator('.order-badge')).toHaveText(['12', '4', '4', '3', '6'])
    await expect(gridNames(page)).toHaveText(ALL_ENTRIES)
    await expect(tab.locator('.hint-title')).toHaveText('火锅四人套餐 鸳鸯锅')
    await expect(tab.locator('.hint-price')).toHaveText('￥288.00')
    await expect(tab.locator('.hint-btn')).toHaveText('去使用')
    await expect(tab.locator('.footer')).toHaveText('开发商：Velmora')
    // Comparing the whole array also checks the number of requests: a tab that loaded its counts
    // twice would give two entries and fail here.
    expect(counts.bodies()).toEqual([{ sn: 'M000001' }])
    expect(latest.bodies()).toEqual([{ sn: 'M000001' }])

    // `exact` is needed because `getByText` otherwise accepts any element that merely contains the
    // text.
    await tab.getByText('地址信息', { exact: true }).click()
    await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('地址管理')
  })

  test('column type 0 hides withdrawal and referral, and the hint without a button for a used order', async ({ page, request }) => {
    // Replaces the order hint alone; the other replies still come from the back end. The card is
    // expected with its title but without a button, whereas the test before this one sees 去使用 on
    // the back end's own order.
    await answerWith(page, 'api/Order/neworder', { code: 1, data: { goods: { thumb: '', title: '洗车套餐', price: '39.90' }, ordersn: 'XS1', sent: 2 } })
    // The second argument chooses another member by phone number; the checks for 'VIP会员' and the
    // shorter grid rest on that member's data.
    await seedStorage(page.context(), await signedInMember(request, '13900139000'))
    await page.goto(ACCOUNT_TAB)
    const tab = currentPage(page)
    await expect(tab.locator('.name')).toHaveText('VIP会员')
    // Filtering keeps the order of the rest: twelve entries less two leaves ten, compared one by
    // one.
    await expect(gridNames(page)).toHaveText(ALL_ENTRIES.filter((name) => name !== '提现' && name !== '我的推广'))
    await expect(tab.locator('.badge-vip')).toBeVisible()
    await expect(tab.locator('.hint-title')).toHaveText('洗车套餐')
    await expect(tab.locator('.hint-btn')).toHaveCount(0)
  })

  test('broken count and hint replies leave the tab usable', async ({ page, request }) => {
    // A well-formed refusal for the counts, next to a reply for the hint that cannot be parsed:
    // the two kinds of failure are tried together.
    await answerWith(page, 'v1order_getOrderNums.html', { code: 0, msg: '系统繁忙' })
    // Written out instead of using `answerWith`, which would pass the text through
    // `JSON.stringify` and so turn it into a valid JSON string. The raw markup under status 200 is
    // what makes parsing fail.
    await page.route(`${BACKEND}/api/Order/neworder`, (route) =>
      route.request().method() === 'OPTIONS' ? route.fulfill({ status: 204, headers: corsHeaders }) : route.fulfill({ status: 200, headers: corsHeaders, body: '<html>oops</html>' }),
    )
    await seedStorage(page.context(), await signedInMember(request))
    await page.goto(ACCOUNT_TAB)
    const tab = currentPage(page)
    await expect(tab.locator('.name')).toHaveText('Velmora会员')
    await expect(tab.locator('.order-badge')).toHaveCount(0)
    await expect(tab.locator('.hint')).toHaveCount(0)
    // The name still shows because the session is intact, but with the counts refused the grid
    // falls back to the entry a visitor sees.
    await expect(gridNames(page)).toHaveText(['联系平台'])
  })

  test('keeps the inviter code of a scanned link for a visitor, and only a plain one', async ({ page }) => {
    // The link is encoded here and once more in the address below, so after the query has been
    // decoded once `q` still holds an encoded link, which the page has to decode itself.
    const link = encodeURIComponent('http://127.0.0.1/jumpong?onv_code=INV0007')
    await page.goto(`${ACCOUNT_TAB}?q=${encodeURIComponent(link)}`)
    // Polled, because the page stores the code at some moment after `goto` has returned and a
    // single read could come too early.
    await expect.poll(() => readStorage(page, 'invCode')).toBe('INV0007')
  })

  test('ignores a scanned link whose code is not plain', async ({ page }) => {
    const link = encodeURIComponent('http://127.0.0.1/jumpong?onv_code=<b>x</b>')
    await page.goto(`${ACCOUNT_TAB}?q=${encodeURIComponent(link)}`)
    // The notice shows that the tab has done its opening work. Without this wait the missing key
    // below would prove nothing, as it is also missing before the page has run.
    await expect(toast(page, '还没有登录！')).toBeVisible()
    expect(await readStorage(page, 'invCode')).toBeUndefined()
  })

  test('a member with a session leaves a stored inviter code as it is', async ({ page, request }) => {
    // The inviter code is added to the member's own keys, so the page starts with a session and an
    // older code. The link then offers NEW2, and OLD1 has to survive.
    await seedStorage(page.context(), { ...(await signedInMember(request)), invCode: 'OLD1' })
    await page.goto(`${ACCOUNT_TAB}?q=${encodeURIComponent(encodeURIComponent('http://x/jumpong?onv_code=NEW2'))}`)
    await expect(currentPage(page).locator('.name')).toHaveText('Velmora会员')
    expect(await readStorage(page, 'invCode')).toBe('OLD1')
  })

  test('the share card draws the invitation code and saves it after the storage permission is granted', async ({ page, request, consoleCheck }) => {
    // the framework's canvas reads its pixels back at every resize; Chromium hints at a faster setting
    consoleCheck.allow('Canvas2D: Multiple readback operations')
    // Lives in the test process, out of reach of code in the page. `exposeFunction` puts `__saved`
    // on the window as the bridge that carries each path back here.
    const saved: string[] = []
    await page.exposeFunction('__saved', (path: string) => void saved.push(path))
    // An init script runs before the page's own scripts on every load, so the stubs are in place
    // when the app first looks for them. It is sent over as text and cannot use variables of this
    // test, which is why it goes through `window`.
    await page.addInitScript(() => {
      const w = window as unknown as { __platformStubs: Record<string, unknown>; __saved: (p: string) => void; __grant?: () => void }
      w.__platformStubs = {
        // The permission is not held yet, which sends the page down the path that asks for it.
        checkAndroidPermission: () => false,
        // the system dialog stays open until the test answers it
        requestAndroidPermissions: (o: { permissions: string[] }) => new Promise((resolve) => (w.__grant = () => resolve({ granted: o.permissions }))),
        saveImageToPhotosAlbum: (o: { filePath: string }) => w.__saved(o.filePath),
      }
    })
    const infos = recordRequests(page, '/v1user_info.html')
    const member = await signedInMember(request)
    await seedStorage(page.context(), member)
    await page.goto(ACCOUNT_TAB)
    const tab = currentPage(page)
    await expect(tab.locator('.name')).toHaveText('Velmora会员')
    // The tab may already have fetched the member record by itself, so the count is taken just
    // before the tap. Opening the card must add exactly one: from 1 to 2, for example.
    const before = infos.all.length
    await tab.locator('.share').click()
    await expect(page.getByText('分享给朋友')).toBeVisible()
    await expect(page.locator('uni-tabbar')).toBeHidden()
    await expect.poll(() => infos.all.length).toBe(before + 1)
    expect(infos.bodies().at(-1)).toEqual({ sn: 'M000001', token: member.token })

    await codeDrawn(page)
    await page.getByText('点击保存至相册').click()
    // The veil can be observed because the stubbed request stays pending until `__grant` is
    // called.
    await expect(page.locator('.permission-veil')).toBeVisible()
    // `__grant` comes into being when the page asks for the permission, so this call must follow
    // the check for the veil; earlier there would be no function to call.
    await page.evaluate(() => (window as unknown as { __grant: () => void }).__grant())
    await expect(page.locator('.permission-veil')).toBeHidden()
    await expect(toast(page, '保存成功')).toBeVisible()
    // The key records that the system has been asked. The next test seeds it together with a
    // missing permission to stand for an earlier refusal.
    expect(await readStorage(page, 'READ_EXTERNAL_STORAGE_STATUS')).toBe(true)
    expect(saved).toHaveLength(1)
    expect(saved[0]).toMatch(/^data:image\/png/)
    // the saved picture is the code: dark modules on white, about half of the area dark
    const dark = await page.evaluate(async (src) => {
      const img = new Image()
      img.src = src
      // Waits until the picture is ready to draw; `drawImage` on one that has not loaded would
      // paint nothing.
      await img.decode()
      const canvas = document.createElement('canvas')
      // The canvas takes the picture's own size, so it is drawn one to one; the default size would
      // cut it off.
      canvas.width = img.width
      canvas.height = img.height
      const context = canvas.getContext('2d')!
      context.drawImage(img, 0, 0)
      const pixels = context.getImageData(0, 0, img.width, img.height).data
      let count = 0
      // Alpha is left out here, unlike in `codeDrawn`, so a transparent pixel counts as dark. A
      // wholly transparent picture thus gives 1 and breaks the upper bound below, while a blank
      // white one gives 0 and breaks the lower.
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 80) count++
      // Bytes divided by four are pixels: a 200 by 200 picture has 160000 bytes and 40000 pixels,
      // so 18000 dark ones give 0.45, inside the accepted range.
      return count / (pixels.length / 4)
    }, saved[0])
    expect(dark).toBeGreaterThan(0.25)
    expect(dark).toBeLessThan(0.6)

    await page.locator('.share-close').click()
    await expect(page.getByText('分享给朋友')).toBeHidden()
    await expect(page.locator('uni-tabbar')).toBeVisible()
  })

  test('a storage permission refused before gives its notice and saves nothing', async ({ page, request, context, consoleCheck }) => {
    // the framework's canvas reads its pixels back at every resize; Chromium hints at a faster setting
    consoleCheck.allow('Canvas2D: Multiple readback operations')
    await page.addInitScript(() => {
      ;(window as unknown as { __platformStubs: Record<string, unknown> }).__platformStubs = {
        checkAndroidPermission: () => false,
        // Throws instead of returning quietly, so that a save attempted without permission cannot
        // pass for a success.
        saveImageToPhotosAlbum: () => {
          throw new Error('must not be called')
        },
      }
    })
    // The flag says the system was asked before, while the stub still reports no permission;
    // together they mean refused, and the page is expected to point to the phone's settings.
    await seedStorage(context, { ...(await signedInMember(request)), READ_EXTERNAL_STORAGE_STATUS: true })
    await page.goto(ACCOUNT_TAB)
    await currentPage(page).locator('.share').click()
    await codeDrawn(page)
    await page.getByText('点击保存至相册').click()
    await expect(toast(page, '已拒绝外部存储授权，请前往手机设置手动开启！')).toBeVisible()
    // A count of zero is stricter than hidden: the veil that accompanies a system request must not
    // be on the page at all.
    await expect(page.locator('.permission-veil')).toHaveCount(0)
  })

  test('the platform contact asks for a session, then offers the number to copy', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    await page.goto(ACCOUNT_TAB)
    await currentPage(page).getByText('联系平台', { exact: true }).click()
    await expect(modal(page).locator('.uni-modal__title')).toHaveText('请拨打平台电话')
    await expect(modal(page).getByText('400-000-0000')).toBeVisible()
    await expect(modal(page).locator('.uni-modal__btn')).toHaveText(['取消', '复制'])
  })
})

test.describe('profile', () => {
  // Expects the storage to be seeded already. It waits until the visitor's text has gone before
  // tapping the avatar, as an earlier tap could be handled as a visitor's. No particular name is
  // expected, so it works for any member. The page is returned after its title shows, so callers
  // search the profile and not the tab beneath.
  async function openProfile(page: Page) {
    await page.goto(ACCOUNT_TAB)
    await expect(currentPage(page).locator('.name')).not.toHaveText('请点击登录')
    await currentPage(page).locator('.avatar').click()
    await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('个人资料')
    return currentPage(page)
  }

  test('signing out wipes every key and starts again on the home tab', async ({ page, request }) => {
    // Two keys beyond the session are added, so a sign-out that removed just the token and the
    // member record would fail the check at the end.
    await seedStorage(page.context(), { ...(await signedInMember(request)), lingqujifen: true, home_address: '南山区' })
    const profile = await openProfile(page)
    await expect(profile.getByText('点击修改密码')).toBeVisible()
    await profile.locator('.logout').click()
    await expect(modal(page).getByText('确认退出登录?')).toBeVisible()
    await modal(page).locator('.uni-modal__btn_primary').click()
    // The home tab may appear as `#/` or as `#/pages/index/index`. The closing `$` turns down any
    // other page and any leftover query.
    await expect(page).toHaveURL(/#\/(pages\/index\/index)?$/)
    await expect(page.locator('.uni-tabbar__item')).toHaveCount(4)
    // Reads the raw key list instead of asking for known keys, so a leftover of any name is found.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([])
  })

  test('saves a nickname with the avatar the member already had, and refuses a bad one', async ({ page, request }) => {
    const saves = recordRequests(page, '/V1userapp_setData.html')
    const member = await signedInMember(request)
    await seedStorage(page.context(), member)
    const profile = await openProfile(page)
    // `uni-input` is a wrapper; `fill` needs the native input within it. The nickname is expected
    // to be the first one on the page.
    const nickname = profile.locator('uni-input input').first()
    // The space in the middle is what breaks the rule on characters; the length is well within
    // twenty.
    await nickname.fill('小 明')
    await profile.locator('.save').click()
    await expect(toast(page, '昵称格式不正确，只允许使用数字、汉字和英文字母，且长度不超过20个字符')).toBeVisible()
    expect(saves.all).toHaveLength(0)
    await nickname.fill('小明2025')
    await profile.locator('.save').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // No picture was chosen, so the avatar sent must be the one the member signed in with; leaving
    // it out could lose it on the server.
    expect(saves.bodies()).toEqual([{ nickname: '小明2025', avatar: member.userInfo.avatar, sn: 'M000001' }])
    // The name line is on the account tab, so this shows both that the save went back and that the
    // tab took over the new name.
    await expect(currentPage(page).locator('.name')).toHaveText('小明2025')
    expect(await readStorage(page, 'userInfo')).toMatchObject({ nickname: '小明2025' })
  })

  test('closing the account sends one request per confirmation and keeps the session on a refusal', async ({ page, request }) => {
    // The route handler reads this flag at each request, so changing it later turns refusal into
    // acceptance without registering a new route.
    let refuse = true
    const closings: unknown[] = []
    await page.route(`${BACKEND}/api/users/logoff`, async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: corsHeaders })
      // Recorded after the preflight has been answered and before the choice between refusing and
      // passing on, so the list holds real requests of both kinds and no OPTIONS.
      closings.push(route.request().postDataJSON())
      // Hands the request on, so in the second round the back end itself answers and closes the
      // account.
      if (!refuse) return route.fallback()
      await route.fulfill({ status: 200, headers: corsHeaders, contentType: 'application/json', body: JSON.stringify({ code: 0, data: null }) })
    })
    await seedStorage(page.context(), await signedInMember(request))
    const profile = await openProfile(page)
    // two quick taps: one confirmation, one request
    await profile.getByText('账号注销').dispatchEvent('click')
    // `dispatchEvent` fires the click without checking whether the element can be reached. An
    // ordinary second click would wait, because the confirmation opened by the first one covers
    // the text.
    await profile.getByText('账号注销').dispatchEvent('click')
    await expect(modal(page).getByText('确认账号注销吗?')).toBeVisible()
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(toast(page, '注销失败，请稍后再试！')).toBeVisible()
    expect(closings).toEqual([{ sn: 'M000001' }])
    expect(await readStorage(page, 'token')).toBeTruthy()

    refuse = false
    await profile.getByText('账号注销').click()
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(page).toHaveURL(/#\/(pages\/index\/index)?$/)
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([])
    // One request for the refused round and one for the accepted round; the extra tap at the start
    // added none.
    expect(closings).toHaveLength(2)
  })

  test('changes the bound phone with two codes and goes back with the new number stored', async ({ page, request }) => {
    const codes = recordRequests(page, '/sms_sendCode.html')
    const changes = recordRequests(page, '/V1userapp_replacePhone.html')
    await seedStorage(page.context(), await signedInMember(request))
    const profile = await openProfile(page)
    await profile.getByText('点击修改手机号').click()
    const phone = currentPage(page)
    await expect(phone.getByText('当前手机号：13800138000')).toBeVisible()
    await phone.locator('.code-btn').first().click()
    await expect(toast(page, '验证码已发送（本地环境验证码：123456）')).toBeVisible()
    // The placeholder is an element of its own inside `uni-input`, so the field is found through
    // it. The pattern is anchored because 填写新手机号的验证码 begins with the same words: a plain text
    // match would find the code field as well, and `fill` refuses two matches.
    const newPhone = phone.locator('uni-input').filter({ has: page.locator('.uni-input-placeholder', { hasText: /^填写新手机号$/ }) }).locator('input')
    // Ten digits, one short of a mobile number, so asking for a code must be stopped in the form.
    await newPhone.fill('1280013800')
    await phone.locator('.code-btn').nth(1).click()
    await expect(toast(page, '请输入正确的新手机号码')).toBeVisible()
    // The old number's code is now filled in while the new number is still malformed, so the
    // submit below has to stop at the number.
    await fill(phone, '填写旧手机号的验证码', '123456')
    await phone.locator('.submit').click()
    await expect(toast(page, '请输入正确的新手机号码')).toBeVisible()
    expect(changes.all).toHaveLength(0)
    await newPhone.fill('13600136000')
    await phone.locator('.code-btn').nth(1).click()
    await expect(toast(page, '验证码已发送（本地环境验证码：123456）')).toBeVisible()
    // A well-formed but wrong code: the form lets it through, the change is refused, and the page
    // stays open with the old number shown.
    await fill(phone, '填写新手机号的验证码', '654321')
    await phone.locator('.submit').click()
    await expect(toast(page, '新手机号验证码错误')).toBeVisible()
    await expect(phone.getByText('当前手机号：13800138000')).toBeVisible()
    await fill(phone, '填写新手机号的验证码', '123456')
    await phone.locator('.submit').click()
    await expect(toast(page, '手机号修改成功')).toBeVisible()
    await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('个人资料')
    expect(await readStorage(page, 'userInfo')).toMatchObject({ phone: '13600136000' })
    // Two entries, although a code button was tapped three times: the tap with the ten-digit
    // number sent nothing.
    expect(codes.bodies()).toEqual([
      { phone: '13800138000', type: 4 },
      { phone: '13600136000', type: 4 },
    ])
    // Takes the last request because the attempt with the wrong code may stand before it.
    expect(changes.bodies().at(-1)).toEqual({ sn: 'M000001', phone: '13600136000', code_1: '123456', code_2: '123456' })
  })

  test('a password change needs the code before anything is sent', async ({ page, request }) => {
    const changes = recordRequests(page, '/V1userapp_reSetAccount.html')
    await seedStorage(page.context(), await signedInMember(request))
    const profile = await openProfile(page)
    await profile.getByText('点击修改密码').click()
    const pwd = currentPage(page)
    await fill(pwd, '以字母开头，长度在6~18之间，只能包含字符、数字和下划线', 'abc12345')
    await fill(pwd, '确认新密码', 'abc12345')
    await pwd.locator('.submit').click()
    await expect(toast(page, '请输入验证码')).toBeVisible()
    // Both passwords are valid and equal, so the missing code is the one thing that held the
    // request back.
    expect(changes.all).toHaveLength(0)
    await fill(pwd, '填写验证码', '123456')
    await pwd.locator('.submit').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    expect(changes.bodies()).toEqual([{ phone: '13800138000', code: '123456', password: 'abc12345', repass: 'abc12345' }])
    // Signs in straight at the back end, without the page, to prove that the new password was
    // really stored and not merely reported as changed.
    const login = await (await request.post(`${DIRECT}/V1userapp_loginAccount.html`, { data: { phone: '13800138000', password: 'abc12345' } })).json()
    expect(login.code).toBe(1)
  })
})

test('a double tap on "确认修改" changes the password once', async ({ page, request }) => {
  const changes = recordRequests(page, '/V1userapp_reSetAccount.html')
  await seedStorage(page.context(), await signedInMember(request))
  await page.goto('/#/pages/users/user_pwd_edit/index')
  const pwd = currentPage(page)
  await expect(pwd.getByText('当前手机号：13800138000')).toBeVisible()
  await fill(pwd, '以字母开头，长度在6~18之间，只能包含字符、数字和下划线', 'abc12345')
  await fill(pwd, '确认新密码', 'abc12345')
  await fill(pwd, '填写验证码', '123456')
  await pwd.locator('.submit').dblclick()
  await expect(toast(page, '修改成功')).toBeVisible()
  // Leaves a late second request time to appear; counting right after the notice could miss it.
  await page.waitForTimeout(300)
  expect(changes.all).toHaveLength(1)
})

test.describe('agreements', () => {
  test('an agreement by id takes its title from the text and never runs its scripts', async ({ page }) => {
    const dialogs: string[] = []
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      // Once a listener is attached, Playwright leaves dialogs to it, and a dialog that is not
      // closed would block the page.
      void dialog.dismiss()
    })
    await page.goto('/#/pages/users/xieyi/tong?id=29')
    await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('会员服务协议')
    const text = currentPage(page).locator('.agreement-text')
    await expect(text.locator('h3')).toHaveText('会员服务协议')
    await expect(text).toContainText('会员服务一经开通，不支持退款。')
    // Tags escaped in the source must not end up as literal text: a visible `<` would mean they
    // were never turned into elements.
    await expect(text).not.toContainText('<')
    await expect(text.locator('script')).toHaveCount(0)
    await expect(text.locator('[onerror], [onclick]')).toHaveCount(0)
    await expect(text.locator('a[href^="javascript"]')).toHaveCount(0)
    // This tap gives any handler or script link that survived its chance to run; the pause
    // afterwards lets a dialog reach the list before it is checked.
    await text.getByText('查看会员权益详情').click()
    await page.waitForTimeout(300)
    expect(dialogs).toEqual([])
  })

  // Registers one test per row. The route is part of the test's name, which keeps the names
  // distinct.
  for (const [route, title, heading] of [
    ['/#/pages/users/xieyi/user', '用户协议', 'Velmora用户服务协议'],
    ['/#/pages/users/xieyi/xiaofei', '消费者权益保障措施说明', '消费者权益保障措施说明'],
    ['/#/pages/users/xieyi/shanghu', '商户入驻平台协议', '商户入驻平台协议'],
  ]) {
    test(`${route} shows its text under its own title, tags escaped in capitals included`, async ({ page }) => {
      await page.goto(route)
      await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText(title)
      await expect(currentPage(page).locator('.agreement-text h3')).toHaveText(heading)
    })
  }
})

test.describe('WeChat one-tap login', () => {
  /** The home tab, then the login page on top of it. */
  async function openWechatLogin(page: Page, code = 'wx-first-time') {
    // The code is passed as an argument because the script runs in the page and cannot see `code`
    // from here.
    await page.addInitScript((loginCode) => {
      ;(window as unknown as { __platformStubs: Record<string, unknown> }).__platformStubs = {
        login: () => ({ code: loginCode }),
        getUserInfo: () => ({ userInfo: { nickName: '微信小王', avatarUrl: '' } }),
      }
    }, code)
    await page.goto('/')
    // The tab bar shows that the app is running. Changing the hash afterwards opens the login page
    // on top of home, which leaves a page for the sign-in to go back to.
    await expect(page.locator('.uni-tabbar__item')).toHaveCount(4)
    await page.evaluate(() => (location.hash = '#/pages/users/wechat_login/index'))
    const login = currentPage(page)
    await expect(login.locator('.submit')).toHaveText('一 键 登 录')
    return login
  }

  test('asks for the agreement, signs in with the default inviter code and goes back signed in', async ({ page }) => {
    const signIns = recordRequests(page, '/v1user_doLogin.html')
    const login = await openWechatLogin(page)
    await login.locator('.submit').click()
    await expect(toast(page, '请先阅读并同意以下协议')).toBeVisible()
    await expect(login.locator('.submit')).toBeEnabled()
    expect(signIns.all).toHaveLength(0)
    await login.getByRole('checkbox').click()
    await login.locator('.submit').click()
    await expect(toast(page, '登录成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/(pages\/index\/index)?$/, { timeout: 5000 })
    // With no inviter code in the storage the page sends '111'; the next test seeds one and
    // expects that instead. The avatar expected is the back end's default picture.
    expect(signIns.bodies()).toEqual([{ name: '微信小王', avatar: `${BACKEND}/static/default-avatar.png`, code: 'wx-first-time', inv_code: '111' }])
    expect(typeof (await readStorage(page, 'token'))).toBe('string')
    expect(await readStorage(page, 'userInfo')).toMatchObject({ nickname: '微信小王', phone: '' })
    expect(await readStorage(page, 'lingqujifen')).toBe(true)
  })

  test('sends the inviter code that a scanned link left behind', async ({ page, context }) => {
    const signIns = recordRequests(page, '/v1user_doLogin.html')
    await seedStorage(context, { invCode: 'INV0002' })
    const login = await openWechatLogin(page)
    await login.getByRole('checkbox').click()
    await login.locator('.submit').click()
    await expect(toast(page, '登录成功')).toBeVisible()
    // Picks out the one field under test, so changes to the others do not matter, while the array
    // still requires exactly one sign-in.
    expect(signIns.bodies().map((body) => body.inv_code)).toEqual(['INV0002'])
  })

  test('a refused sign-in stores nothing and leaves the button usable', async ({ page }) => {
    const records = recordRequests(page, '/v1user_info.html')
    // This login code makes the back end refuse the sign-in, so the real refusal path is exercised
    // without overriding a route.
    const login = await openWechatLogin(page, 'refused-by-wechat')
    await login.getByRole('checkbox').click()
    await login.locator('.submit').click()
    await expect(toast(page, '微信授权失败，请重试')).toBeVisible()
    await expect(login.locator('.submit')).toBeEnabled()
    expect(await readStorage(page, 'token')).toBeUndefined()
    // The attempt has to end at the refusal: no member record is asked for without a session.
    expect(records.all).toHaveLength(0)
    await expect(toast(page, '登录成功')).toHaveCount(0)
  })

  test('a yes without a session says the sign-in failed and stores nothing', async ({ page }) => {
    // The code says yes and the message even says success, but the reply brings no session. The
    // page must judge by the session, show its own failure text and store neither of the keys
    // checked below.
    await answerWith(page, 'v1user_doLogin.html', { code: 1, msg: '登录成功', return: '' })
    const login = await openWechatLogin(page)
    await login.getByRole('checkbox').click()
    await login.locator('.submit').click()
    await expect(toast(page, '登录失败')).toBeVisible()
    await expect(login.locator('.submit')).toBeEnabled()
    expect(await readStorage(page, 'token')).toBeUndefined()
    expect(await readStorage(page, 'lingqujifen')).toBeUndefined()
  })

  test('a failed platform login ends the attempt with a notice', async ({ page }) => {
    // Sets the stubs up by hand, since `openWechatLogin` would install a working `login`. With
    // none available the platform step itself fails, before the back end is involved.
    await page.addInitScript(() => {
      ;(window as unknown as { __platformStubs: Record<string, unknown> }).__platformStubs = {}
    })
    await page.goto('/')
    await page.evaluate(() => (location.hash = '#/pages/users/wechat_login/index'))
    const login = currentPage(page)
    await login.getByRole('checkbox').click()
    await login.locator('.submit').click()
    await expect(toast(page, '微信登录失败')).toBeVisible()
    await expect(login.locator('.submit')).toBeEnabled()
  })
})

test.describe('addresses', () => {
  const LIST = '/#/pages/users/user_address_list/index'
  const cards = (page: Page) => currentPage(page).locator('.card')
  // Counts the marked radios over the whole list. Checks of a single card cannot show that a
  // second one is marked too, so the tests use both.
  const checkedRadios = (page: Page) => cards(page).getByRole('radio', { checked: true })

  test('adds an address after the form checks, makes it the default and deletes it after a refusal', async ({ page, request }) => {
    const created = recordRequests(page, '/v1addr_created.html')
    const updated = recordRequests(page, '/v1addr_updates.html')
    const member = await signedInMember(request)
    await seedStorage(page.context(), member)
    await page.goto(LIST)
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).nth(1).getByRole('radio', { checked: true })).toHaveCount(1)
    await expect(checkedRadios(page)).toHaveCount(1)

    await currentPage(page).locator('.add').click()
    await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('添加地址')
    const form = currentPage(page)
    // The form starts with a region filled in, which is why the run of notices below has none
    // about the region.
    await expect(form.locator('.region')).toHaveText('北京市 北京市 东城区')
    const save = form.locator('.save')
    // The rows build on each other, because fields keep what was entered: each repairs the last
    // complaint and meets the next check. Five characters are too many for the name and four are
    // accepted; 12800138000 has eleven digits but is no mobile number, while 13612345678 passes
    // and leaves the address to complain about.
    for (const [placeholder, value, notice] of [
      ['请输入姓名', '', '请填写收货人姓名'],
      ['请输入姓名', '欧阳娜娜娜', '收货人姓名字数不能超过四位数'],
      ['请输入姓名', '欧阳娜娜', '请填写联系电话'],
      ['请输入联系电话', '12800138000', '请输入正确的手机号码'],
      ['请输入联系电话', '13612345678', '请填写详细地址'],
    ]) {
      await fill(form, placeholder, value)
      await save.click()
      await expect(toast(page, notice)).toBeVisible()
    }
    expect(created.all).toHaveLength(0)
    await fill(form, '请填写具体地址', '东直门南大街8号')
    await save.click()
    await expect(toast(page, '添加成功')).toBeVisible()
    await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('地址管理')
    // Three cards plus the new one, which comes last and is therefore `nth(3)` from here on.
    await expect(cards(page)).toHaveCount(4)
    await expect(cards(page).nth(3).locator('.where')).toHaveText('收货地址：北京市 北京市 东城区 东直门南大街8号')
    // the switch was never touched: no mark sent
    expect(created.bodies()).toEqual([{ sn: 'M000001', token: member.token, name: '欧阳娜娜', phone: '13612345678', address: '东直门南大街8号', pca: '北京市 北京市 东城区' }])

    await cards(page).nth(3).getByRole('radio').click()
    await expect(toast(page, '设置成功')).toBeVisible()
    // Setting the new default must also clear the mark on the second card, so the total stays at
    // one.
    await expect(checkedRadios(page)).toHaveCount(1)
    await expect(cards(page).nth(3).getByRole('radio', { checked: true })).toHaveCount(1)
    const sent = updated.bodies()[0]
    expect(sent).toMatchObject({ sn: 'M000001', token: member.token, name: '欧阳娜娜', tag: '1' })
    // `toMatchObject` ignores additional fields, so the names are compared as well; sorting makes
    // their order irrelevant. The `id` is given out by the back end and is checked by name alone.
    expect(Object.keys(sent).sort()).toEqual(['address', 'id', 'name', 'pca', 'phone', 'sn', 'tag', 'token'])

    let refuse = true
    await page.route(`${BACKEND}/v1addr_delete.html`, (route) => {
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: corsHeaders })
      if (!refuse) return route.fallback()
      return route.fulfill({ status: 200, headers: corsHeaders, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '系统繁忙' }) })
    })
    await cards(page).nth(3).getByText('删除').click()
    await expect(toast(page, '删除失败，请稍后再试！')).toBeVisible()
    // The row may disappear only after an acceptance, so a refusal leaves all four cards in place.
    await expect(cards(page)).toHaveCount(4)
    refuse = false
    await cards(page).nth(3).getByText('删除').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(cards(page)).toHaveCount(3)

    // the back end agrees
    const list = await (await request.post(`${DIRECT}/v1addr_lists.html`, { headers: { authorization: `Bearer ${member.token}` }, data: { sn: 'M000001' } })).json()
    // Asked directly, the back end has the three starting rows left, in their order. The repeated
    // name is two separate addresses, and the added 欧阳娜娜 is gone.
    expect(list.return.map((row: { name: string }) => row.name)).toEqual(['林晓雨', '林晓雨', '林国栋'])
  })

  test('a double tap on "删除" deletes the row once and says so once', async ({ page, request }) => {
    const deletions = recordRequests(page, '/v1addr_delete.html')
    // a slow answer leaves the second tap of the pair inside the first request
    await page.route(`${BACKEND}/v1addr_delete.html`, async (route) => {
      // Holds back the real request for 300 ms and lets the preflight through at once, so the
      // page's lock is what has to stop the second tap.
      if (route.request().method() !== 'OPTIONS') await new Promise((resolve) => setTimeout(resolve, 300))
      return route.fallback()
    })
    await seedStorage(page.context(), await signedInMember(request))
    await page.goto(LIST)
    await expect(cards(page)).toHaveCount(3)
    await cards(page).nth(2).getByText('删除').dblclick()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(cards(page)).toHaveCount(2)
    // A second request for a row already deleted could bring up this failure notice right after
    // the success, so its absence is checked along with the count.
    await expect(toast(page, '删除失败，请稍后再试！')).toHaveCount(0)
    expect(deletions.all).toHaveLength(1)
  })

  test('a refused default keeps the old one, and a refused save keeps the form', async ({ page, request }) => {
    // Setting a default and saving the form use the same path, so this one override refuses both
    // halves of the test.
    await answerWith(page, 'v1addr_updates.html', { code: 0, msg: '地址信息有误' })
    await seedStorage(page.context(), await signedInMember(request))
    await page.goto(LIST)
    await expect(cards(page)).toHaveCount(3)
    await cards(page).nth(0).getByRole('radio').click()
    await expect(toast(page, '地址信息有误')).toBeVisible()
    // The tap was on the first card, but after the refusal the mark must be on the second, as the
    // back end still has it.
    await expect(cards(page).nth(1).getByRole('radio', { checked: true })).toHaveCount(1)
    await expect(checkedRadios(page)).toHaveCount(1)

    await cards(page).nth(2).getByText('编辑').click()
    await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('修改地址')
    const form = currentPage(page)
    await expect(form.locator('.region')).toHaveText('湖南省 长沙市 岳麓区')
    await expect(form.locator('uni-input input').first()).toHaveValue('林国栋')
    await form.locator('.save').click()
    await expect(toast(page, '地址信息有误')).toBeVisible()
    // An accepted save leaves the form, so the test waits long enough for a mistaken departure to
    // show before checking the title and the name again.
    await page.waitForTimeout(1200)
    await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('修改地址')
    await expect(form.locator('uni-input input').first()).toHaveValue('林国栋')
  })

  test('the region picker moves city and district with the province, and the choice is saved', async ({ page, request }) => {
    const updated = recordRequests(page, '/v1addr_updates.html')
    await seedStorage(page.context(), await signedInMember(request))
    // a record without a region: an empty line, and the picker opens on the default region
    const item = { id: 302, name: '林晓雨', phone: '13800138000', pca: '', address: '福华路28楼', tag: '1' }
    // The form takes its record from the `item` query as encoded JSON, so it can be opened
    // directly with a record that is not in the list.
    await page.goto(`/#/pages/users/user_address/index?item=${encodeURIComponent(JSON.stringify(item))}`)
    const form = currentPage(page)
    await expect(form.locator('.region')).toHaveText('请选择地址')
    await form.locator('.region').click()
    const columns = form.locator('uni-picker-view-column')
    await expect(columns.nth(0).locator('.wd-picker-view-column__item--active')).toHaveText('北京市')
    await expect(columns.nth(2).locator('.wd-picker-view-column__item--active')).toHaveText('东城区')
    // the sheet slides in before the columns take a drag
    await page.waitForTimeout(600)
    // `boundingBox` gives null for an element that is not shown; the sheet is open by now, so a
    // box is expected.
    const box = (await columns.first().boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // A drag of 300 pixels upwards moves the column on to later provinces. It is split into ten
    // moves so that the column receives a continuous drag and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 300, { steps: 10 })
    await page.mouse.up()
    // This check retries until the column has left its first entry; the reads below take the text
    // once, without retrying on its value.
    await expect(columns.nth(0).locator('.wd-picker-view-column__item--active')).not.toHaveText('北京市')
    const chosen = await Promise.all([0, 1, 2].map((at) => columns.nth(at).locator('.wd-picker-view-column__item--active').innerText()))
    // the city and district columns followed the province
    expect(chosen[1]).not.toBe('北京市')
    expect(chosen[2]).not.toBe('东城区')
    await form.getByText('确定', { exact: true }).click()
    await expect(form.locator('.region')).toHaveText(chosen.join(' '))
    await form.locator('.save').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // `pca` is the three chosen names joined by spaces, the same text the form shows. `id` and
    // `tag` come back unchanged from the record, and the token is checked by type because this
    // test does not keep the seeded member.
    expect(updated.bodies()).toEqual([{ sn: 'M000001', token: expect.any(String), id: 302, name: '林晓雨', phone: '13800138000', address: '福华路28楼', pca: chosen.join(' '), tag: '1' }])
  })

  test('an empty book shows its empty state without a loading line', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request, '13700137000'))
    // The list is replaced by an accepted reply without rows, so the test does not depend on which
    // addresses this member has.
    await answerWith(page, 'v1addr_lists.html', { code: 1, msg: 'ok', return: [] })
    await page.goto(LIST)
    await expect(currentPage(page).getByText('暂无地址~')).toBeVisible()
    await expect(currentPage(page).locator('.load-line')).toHaveCount(0)
  })
})
