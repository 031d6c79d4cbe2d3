/*
 * Loads a locally served page in Chromium and prints each tab bar image's src as written beside
 * its resolved URL.
 */
import { chromium } from '@playwright/test'
import { chromiumPath, CHROMIUM_ARGS } from '/work/wt/s1/scripts/chromium'
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] })
const page = await browser.newPage()
await page.goto('http://127.0.0.1:8815/')
// $$eval does not wait; before the images exist it would print an empty list.
await page.waitForSelector('uni-tabbar img')
console.log(await page.$$eval('uni-tabbar img', (imgs) => imgs.map((i) => i.getAttribute('src') + ' ' + (i as HTMLImageElement).src)))
await browser.close()
