/**
 * Pictures of the local back end: generated on first ask under /static/pic/<kind>/<seed>.png
 * (goods, banners, shops …), the default avatar, and uploads kept in memory under /uploads/.
 */
import qrcode from 'qrcode-generator'
import { encodePng, inCircle, inRect, type Rgba } from './png'
import { publicUrl } from './config'
import type { Answer } from './router'

/**
 * Both maps live as long as the process. Storing under a name already in use replaces the earlier
 * upload.
 */
const uploads = new Map<string, { data: Buffer; contentType: string }>()
const generated = new Map<string, Buffer>()

export function keepUpload(name: string, data: Buffer, contentType: string): string {
  uploads.set(name, { data, contentType })
  return publicUrl(`/uploads/${name}`)
}

/**
 * Generated pictures stay cached: they depend only on kind and seed, so they cannot go stale.
 */
export const clearUploads = () => uploads.clear()

/** Address of a generated picture: a kind ("goods", "banner", "shop", "avatar", "menu" …) and a seed. */
export const picture = (kind: string, seed: string | number) => publicUrl(`/static/pic/${kind}/${seed}.png`)

export const DEFAULT_AVATAR = () => publicUrl('/static/default-avatar.png')

/**
 * Width and height in pixels; kinds not listed are drawn at 320 x 320.
 */
const SIZES: Record<string, [number, number]> = { banner: [750, 320], wide: [690, 240], avatar: [120, 120], menu: [96, 96] }

/**
 * HSL to RGB, with the hue in degrees and the other two from 0 to 1. For (0, 1, 0.5), `a` is 0.5
 * and f(0), f(8), f(4) give 255, 0, 0: pure red.
 */
function hueColor(h: number, s: number, l: number): Rgba {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4), 255]
}

function seedNumber(seed: string): number {
  let n = 0
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the remainders taken in draw are never
  // negative. "ab" gives 97 * 31 + 98 = 3105.
  for (const ch of seed) n = (n * 31 + ch.charCodeAt(0)) >>> 0
  return n
}

/** A real QR code of the seed (a write-off picture the shop's scanner could read), with its quiet zone. */
function drawQrCode(text: string): Buffer {
  // Type 0 lets the library choose the smallest code that holds the text.
  const code = qrcode(0, 'M')
  code.addData(text, 'Byte')
  code.make()
  const count = code.getModuleCount()
  // Four empty cells on each side: a code of 21 modules becomes 29 cells, or 232 pixels at 8 per
  // cell.
  const cells = count + 8
  return encodePng(cells * 8, cells * 8, (x, y) => {
    const row = Math.floor(y * cells) - 4
    const col = Math.floor(x * cells) - 4
    // The range checks come first, so the margin is painted white without asking the library for
    // modules outside the code.
    const dark = row >= 0 && col >= 0 && row < count && col < count && code.isDark(row, col)
    return dark ? [0, 0, 0, 255] : [255, 255, 255, 255]
  })
}

function draw(kind: string, seed: string): Buffer {
  if (kind === 'qrcode') return drawQrCode(seed)
  const [w, h] = SIZES[kind] ?? [320, 320]
  // Colours and shape come from this number alone, so a picture looks the same after a restart.
  // The kind is part of it, so one seed can look different as goods and as shop.
  const n = seedNumber(`${kind}/${seed}`)
  const hue = n % 360
  const top = hueColor(hue, 0.65, 0.72)
  const bottom = hueColor((hue + 40) % 360, 0.7, 0.5)
  const mark = hueColor((hue + 180) % 360, 0.5, 0.95)
  const shape = n % 3
  return encodePng(w, h, (x, y) => {
    if (kind === 'avatar') {
      if (!inCircle(x, y, 0.5, 0.5, 0.5)) return null
      // A small circle for the head and a larger, lower one for the shoulders, cut off at 0.92 of
      // the height.
      if (inCircle(x, y, 0.5, 0.38, 0.18) || (inCircle(x, y, 0.5, 0.95, 0.36) && y < 0.92)) return mark
      return bottom
    }
    // x and y are fractions of the width and height. Scaling x by the aspect keeps the mark
    // undistorted on wide pictures, such as 750 / 320 = 2.34 for a banner.
    const aspect = w / h
    const cx = 0.5
    const cy = 0.5
    const inMark =
      shape === 0
        ? inCircle(x * aspect, y, cx * aspect, cy, 0.22)
        : shape === 1
          ? inRect(x, y, cx - 0.18 / aspect, cy - 0.18, cx + 0.18 / aspect, cy + 0.18)
          : Math.abs(x - cx) * aspect + Math.abs(y - cy) < 0.26
    if (inMark) return mark
    // The background blends from `top` at t = 0 to `bottom` at t = 1, channel by channel.
    const t = y
    return [top[0] + (bottom[0] - top[0]) * t, top[1] + (bottom[1] - top[1]) * t, top[2] + (bottom[2] - top[2]) * t, 255]
  })
}

function generatedPicture(kind: string, seed: string): Buffer {
  const key = `${kind}/${seed}`
  let png = generated.get(key)
  if (!png) {
    png = draw(kind, seed)
    generated.set(key, png)
  }
  return png
}

/** The same generated picture inline, as a data address (for places where the app rewrites "http://"). */
export const pictureData = (kind: string, seed: string | number) => `data:image/png;base64,${generatedPicture(kind, String(seed)).toString('base64')}`

/**
 * Undefined means the path is not a picture address at all, which the caller can tell apart from
 * the 404 for a missing picture.
 */
export function servePicture(pathname: string): Answer | undefined {
  if (pathname.startsWith('/uploads/')) {
    const kept = uploads.get(decodeURIComponent(pathname.slice('/uploads/'.length)))
    return kept ? { bytes: kept.data, contentType: kept.contentType } : { status: 404, text: 'not found' }
  }
  if (pathname === '/static/default-avatar.png') return { bytes: generatedPicture('avatar', 'default'), contentType: 'image/png' }
  // Accepts a lower-case kind and a seed of 1 to 40 letters, digits, underscores or hyphens. Other
  // names under /static/ fall through to the 404.
  const match = /^\/static\/pic\/([a-z]+)\/([\w-]{1,40})\.png$/.exec(pathname)
  if (match) return { bytes: generatedPicture(match[1], match[2]), contentType: 'image/png' }
  if (pathname.startsWith('/static/') || pathname.startsWith('/uploads')) return { status: 404, text: 'not found' }
  return undefined
}
