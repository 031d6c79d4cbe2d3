import { type Locator, type Page } from '@playwright/test'
import { expect, test, currentPage, resetBackend } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

const carousel = (page: Page) => currentPage(page).locator('.banner')

/** The banner lying in the carousel's frame (its left edge on the frame's), and the banner whose dot is on. */
async function shown(banner: Locator): Promise<{ slide: number; dot: number }> {
  return banner.evaluate((root) => {
    const left = root.getBoundingClientRect().left
    const slides = Array.from(root.querySelectorAll('.banner__item'))
    return {
      slide: slides.findIndex((slide) => Math.abs(slide.getBoundingClientRect().left - left) < 1),
      dot: Array.from(root.querySelectorAll('.carousel__dot')).findIndex((dot) => dot.classList.contains('carousel__dot--on')),
    }
  })
}

/** A finger laid on the banner that moves across by `dx`, then, unless `hold`, lifts. */
async function swipe(page: Page, banner: Locator, dx: number, { hold = false } = {}) {
  const box = (await banner.boundingBox())!
  const session = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const from = box.x + box.width / 2
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let step = 1; step <= 6; step++) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + (dx * step) / 6, y }] })
  const lift = async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await session.detach()
  }
  if (hold) return lift
  await lift()
  return async () => undefined
}

test('the banners turn on by themselves, one dot per banner marks the shown one, and a finger turns them either way around the ring', async ({ page }) => {
  await page.goto('/')
  const banner = carousel(page)
  await expect(banner.locator('.carousel__dot')).toHaveCount(11)
  await expect.poll(() => shown(banner)).toEqual({ slide: 0, dot: 0 })
  await expect.poll(() => shown(banner), { timeout: 6000 }).toEqual({ slide: 1, dot: 1 })

  // held across more than half a banner, the next one fills most of the frame and does not move on by itself
  const width = (await banner.boundingBox())!.width
  const lift = await swipe(page, banner, -0.6 * width, { hold: true })
  const next = banner.locator('.banner__item').nth(2)
  await expect.poll(async () => Math.round(((await next.boundingBox())!.x - (await banner.boundingBox())!.x) / width * 10)).toBe(4)
  await lift()
  await expect.poll(() => shown(banner)).toEqual({ slide: 2, dot: 2 })

  await swipe(page, banner, 0.6 * width)
  await expect.poll(() => shown(banner)).toEqual({ slide: 1, dot: 1 })
  await swipe(page, banner, 0.6 * width)
  await expect.poll(() => shown(banner)).toEqual({ slide: 0, dot: 0 })
  // before the first comes the last
  await swipe(page, banner, 0.6 * width)
  await expect.poll(() => shown(banner)).toEqual({ slide: 10, dot: 10 })
})
