// Draws the app's small PNG icons (tab bar, login, menu grid, shared components) with plain shapes.
// Run: npx tsx scripts/make-images.ts  (the PNGs are committed; run again after a change here)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng, hex, inCircle, inRect, inRing, inTriangle } from '../devserver/core/png'

type Shape = (x: number, y: number) => boolean

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')

const shapes: Record<string, Shape> = {
  home: (x, y) => inTriangle(x, y, [0.5, 0.12], [0.1, 0.48], [0.9, 0.48]) || (inRect(x, y, 0.2, 0.46, 0.8, 0.88) && !inRect(x, y, 0.42, 0.62, 0.58, 0.88)),
  grid: (x, y) => [[0.12, 0.12], [0.54, 0.12], [0.12, 0.54], [0.54, 0.54]].some(([a, b]) => inRect(x, y, a, b, a + 0.34, b + 0.34)),
  cart: (x, y) => inRect(x, y, 0.08, 0.16, 0.22, 0.24) || inTriangle(x, y, [0.2, 0.22], [0.9, 0.28], [0.78, 0.62]) || inTriangle(x, y, [0.2, 0.22], [0.3, 0.62], [0.78, 0.62]) || inCircle(x, y, 0.34, 0.8, 0.08) || inCircle(x, y, 0.74, 0.8, 0.08),
  user: (x, y) => inCircle(x, y, 0.5, 0.32, 0.2) || (inCircle(x, y, 0.5, 0.95, 0.42) && y < 0.9),
  phone: (x, y) => inRect(x, y, 0.3, 0.1, 0.7, 0.9) && !inRect(x, y, 0.36, 0.18, 0.64, 0.74),
  lock: (x, y) => inRect(x, y, 0.2, 0.45, 0.8, 0.9) || inRing(x, y, 0.5, 0.42, 0.24, 0.08) && y < 0.45,
  heart: (x, y) => inCircle(x, y, 0.34, 0.38, 0.2) || inCircle(x, y, 0.66, 0.38, 0.2) || inTriangle(x, y, [0.15, 0.45], [0.85, 0.45], [0.5, 0.88]),
  ticket: (x, y) => inRect(x, y, 0.1, 0.28, 0.9, 0.72) && !inCircle(x, y, 0.1, 0.5, 0.1) && !inCircle(x, y, 0.9, 0.5, 0.1),
  crown: (x, y) => inRect(x, y, 0.15, 0.6, 0.85, 0.8) || inTriangle(x, y, [0.15, 0.62], [0.15, 0.25], [0.4, 0.62]) || inTriangle(x, y, [0.35, 0.62], [0.5, 0.2], [0.65, 0.62]) || inTriangle(x, y, [0.6, 0.62], [0.85, 0.25], [0.85, 0.62]),
  coin: (x, y) => inRing(x, y, 0.5, 0.5, 0.38, 0.1) || inRect(x, y, 0.44, 0.3, 0.56, 0.7),
  calendar: (x, y) => (inRect(x, y, 0.14, 0.2, 0.86, 0.86) && !inRect(x, y, 0.22, 0.38, 0.78, 0.78)) || inRect(x, y, 0.3, 0.1, 0.38, 0.26) || inRect(x, y, 0.62, 0.1, 0.7, 0.26),
  pin: (x, y) => (inCircle(x, y, 0.5, 0.38, 0.26) && !inCircle(x, y, 0.5, 0.38, 0.1)) || inTriangle(x, y, [0.27, 0.5], [0.73, 0.5], [0.5, 0.9]),
  wallet: (x, y) => (inRect(x, y, 0.12, 0.26, 0.88, 0.8) && !inRect(x, y, 0.62, 0.44, 0.8, 0.6)),
  share: (x, y) => inCircle(x, y, 0.25, 0.5, 0.12) || inCircle(x, y, 0.72, 0.25, 0.12) || inCircle(x, y, 0.72, 0.75, 0.12) || (Math.abs((y - 0.5) + 0.53 * (x - 0.25)) < 0.04 && x > 0.25 && x < 0.72) || (Math.abs((y - 0.5) - 0.53 * (x - 0.25)) < 0.04 && x > 0.25 && x < 0.72),
  shield: (x, y) => inRect(x, y, 0.2, 0.15, 0.8, 0.5) || inTriangle(x, y, [0.2, 0.5], [0.8, 0.5], [0.5, 0.9]),
  doc: (x, y) => inRect(x, y, 0.22, 0.1, 0.78, 0.9) && !(inRect(x, y, 0.32, 0.3, 0.68, 0.36) || inRect(x, y, 0.32, 0.48, 0.68, 0.54) || inRect(x, y, 0.32, 0.66, 0.58, 0.72)),
  block: (x, y) => inRing(x, y, 0.5, 0.5, 0.38, 0.09) || (Math.abs((x - 0.5) - (y - 0.5)) < 0.06 && inCircle(x, y, 0.5, 0.5, 0.36)),
}

function write(rel: string, size: number, shape: string, color: string) {
  const file = join(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  const fill = hex(color)
  writeFileSync(file, encodePng(size, size, (x, y) => (shapes[shape](x, y) ? fill : null)))
}

const tabs = ['home', 'grid', 'cart', 'user']
tabs.forEach((shape, i) => {
  write(`images/${i + 1}-001.png`, 81, shape, '#282828')
  write(`images/${i + 1}-002.png`, 81, shape, '#fc4141')
})
write('images/phone_1.png', 48, 'phone', '#999999')
write('images/code_2.png', 48, 'lock', '#999999')

// Login picture and the browser tab's icon: a red badge with a white bag.
mkdirSync(join(root, 'images'), { recursive: true })
const badge = (size: number) => encodePng(size, size, (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.46)) return null
  const bag = inRect(x, y, 0.3, 0.4, 0.7, 0.76) || (inRing(x, y, 0.5, 0.4, 0.13, 0.04) && y < 0.4)
  return bag ? [255, 255, 255, 255] : hex('#e93323')
})
writeFileSync(join(root, 'images/login.png'), badge(240))
writeFileSync(join(root, 'favicon.png'), badge(64))

const menuIcons: Record<string, string> = { icon1: 'heart', icon3: 'ticket', icon4: 'crown', icon5: 'coin', icon6: 'calendar', icon7: 'pin', icon9: 'wallet', icon11: 'share', icon13: 'shield', icon14: 'doc', icon15: 'block' }
for (const [name, shape] of Object.entries(menuIcons)) write(`icon/${name}.png`, 64, shape, '#e93323')
// Coupon sheet with nothing to offer: a grey ticket with a dashed tear line.
writeFileSync(join(root, 'images/noCoupon.png'), encodePng(414, 300, (x, y) => {
  const u = x * (414 / 300)
  const ticket = inRect(u, y, 0.3, 0.3, 1.08, 0.7) && !inCircle(u, y, 0.3, 0.5, 0.07) && !inCircle(u, y, 1.08, 0.5, 0.07)
  if (!ticket) return null
  if (Math.abs(u - 0.56) < 0.01 && Math.floor(y * 40) % 2 === 0) return [255, 255, 255, 255]
  return hex('#d6d6d6')
}))

// Voucher sheet with nothing to offer: a grey box with its lid open.
writeFileSync(join(root, 'images/empty-box.png'), encodePng(400, 300, (x, y) => {
  const u = x * (400 / 300)
  if (inRect(u, y, 0.4, 0.42, 0.94, 0.8)) return hex('#d8d8d8')
  if (inTriangle(u, y, [0.4, 0.42], [0.3, 0.26], [0.62, 0.26]) || inTriangle(u, y, [0.94, 0.42], [1.04, 0.26], [0.72, 0.26])) return hex('#ececec')
  if (((u - 0.67) / 0.4) ** 2 + ((y - 0.84) / 0.04) ** 2 <= 1) return hex('#f0f0f0')
  return null
}))

// Floating cart button: a red cart on white, shown at half size.
writeFileSync(join(root, 'images/floatCart.png'), encodePng(96, 96, (x, y) => (shapes.cart(x, y) ? hex('#e93323') : null)))

// Floating home button: the house of the home tab in red.
writeFileSync(join(root, 'images/homeFloat.png'), encodePng(96, 96, (x, y) => (shapes.home(x, y) ? hex('#e93323') : null)))

// Play mark over a video's poster: a white triangle in a dark translucent disc.
writeFileSync(join(root, 'images/play.png'), encodePng(136, 136, (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null
  if (inTriangle(x, y, [0.4, 0.3], [0.4, 0.7], [0.72, 0.5])) return [255, 255, 255, 255]
  return [0, 0, 0, 110]
}))

// Empty state: an open grey box with a shadow, 414 x 240 like the block that shows it.
writeFileSync(join(root, 'images/noRecord.png'), encodePng(414, 240, (x, y) => {
  const u = x * (414 / 240)
  const box = (a: number, b: number, c: number, d: number) => inRect(u, y, a, b, c, d)
  // u runs 0 to 1.725 across; the box stands in the middle
  if (box(0.46, 0.44, 1.26, 0.5)) return hex('#cfcfcf')
  if (box(0.46, 0.44, 1.26, 0.8)) return hex('#d8d8d8')
  if (inTriangle(u, y, [0.46, 0.44], [0.56, 0.22], [0.86, 0.44]) || inTriangle(u, y, [0.86, 0.44], [1.16, 0.22], [1.26, 0.44])) return hex('#ececec')
  if (((u - 0.8625) / 0.55) ** 2 + ((y - 0.86) / 0.05) ** 2 <= 1) return hex('#f0f0f0')
  if (inCircle(u, y, 0.28, 0.24, 0.03) || inCircle(u, y, 1.48, 0.32, 0.02) || inCircle(u, y, 1.36, 0.12, 0.025)) return hex('#e4e4e4')
  return null
}))
// Empty cart: a big grey cart over a soft shadow, 414 x 300 like the block that shows it.
mkdirSync(join(root, 'img'), { recursive: true })
writeFileSync(join(root, 'img/cartsKongbai.png'), encodePng(414, 300, (x, y) => {
  const u = x * (414 / 300)
  const cx = (u - 0.39) / 0.6
  const cy = (y - 0.12) / 0.6
  if (cx >= 0 && cx <= 1 && cy >= 0 && cy <= 1 && shapes.cart(cx, cy)) return hex('#d6d6d6')
  if (((u - 0.69) / 0.42) ** 2 + ((y - 0.86) / 0.04) ** 2 <= 1) return hex('#f0f0f0')
  return null
}))
// Product pages: the cart mark of a group-deal row, the shop mark of the merchant footer,
// and the stand-in picture of a SKU without one.
write('icon/1-1-1.png', 48, 'cart', '#e93323')
writeFileSync(join(root, 'images/shop.png'), encodePng(64, 64, (x, y) => {
  const awning = inRect(x, y, 0.12, 0.18, 0.88, 0.36) && Math.floor(x * 8) % 2 === 0
  const front = inRect(x, y, 0.18, 0.36, 0.82, 0.86) && !inRect(x, y, 0.4, 0.56, 0.6, 0.86)
  return awning || front || inRect(x, y, 0.12, 0.18, 0.88, 0.22) ? hex('#666666') : null
}))
writeFileSync(join(root, 'icon/shopKong.png'), encodePng(180, 180, (x, y) => {
  if (inRect(x, y, 0.3, 0.36, 0.7, 0.7) && !inRect(x, y, 0.36, 0.42, 0.64, 0.64)) return hex('#cccccc')
  if (inTriangle(x, y, [0.38, 0.62], [0.5, 0.5], [0.62, 0.62])) return hex('#cccccc')
  return hex('#f2f2f2')
}))
// Service orders: a white ticket for the list's header, the location pin and the phone mark of a store card.
writeFileSync(join(root, 'images/serviceOrderTop.png'), encodePng(150, 150, (x, y) => {
  const ticket = inRect(x, y, 0.1, 0.26, 0.9, 0.74) && !inCircle(x, y, 0.1, 0.5, 0.09) && !inCircle(x, y, 0.9, 0.5, 0.09)
  if (!ticket) return null
  if (Math.abs(x - 0.66) < 0.012 && Math.floor(y * 30) % 2 === 0) return [0, 0, 0, 0]
  if (inRect(x, y, 0.22, 0.38, 0.56, 0.44) || inRect(x, y, 0.22, 0.52, 0.5, 0.58)) return hex('#f9b4a9')
  return [255, 255, 255, 235]
}))
write('images/dingwei.png', 48, 'pin', '#999999')
writeFileSync(join(root, 'images/gotoCo.png'), encodePng(96, 96, (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null
  const handset = inRect(x, y, 0.38, 0.24, 0.62, 0.76) && !inRect(x, y, 0.42, 0.3, 0.58, 0.66)
  return handset ? [255, 255, 255, 255] : hex('#e93323')
}))
// Order list header: a white parcel with its tape, on the red header.
writeFileSync(join(root, 'images/orderTop.png'), encodePng(140, 120, (x, y) => {
  const u = x * (140 / 120)
  if (!inRect(u, y, 0.25, 0.22, 0.92, 0.86)) return null
  if (inRect(u, y, 0.55, 0.22, 0.62, 0.86) || inRect(u, y, 0.25, 0.22, 0.92, 0.3)) return hex('#ffd6d1')
  return [255, 255, 255, 235]
}))
console.log('icons written to', root)

// Account tab, profile and address pictures.
const accountShapes: Record<string, Shape> = {
  box: (x, y) => (inRect(x, y, 0.16, 0.3, 0.84, 0.86) && !inRect(x, y, 0.24, 0.38, 0.76, 0.78)) || inRect(x, y, 0.44, 0.3, 0.56, 0.55) || inTriangle(x, y, [0.16, 0.3], [0.5, 0.12], [0.84, 0.3]),
  truck: (x, y) => inRect(x, y, 0.08, 0.28, 0.6, 0.66) || inRect(x, y, 0.6, 0.42, 0.9, 0.66) || inCircle(x, y, 0.26, 0.74, 0.09) || inCircle(x, y, 0.74, 0.74, 0.09),
  star: (x, y) => inTriangle(x, y, [0.5, 0.08], [0.2, 0.88], [0.8, 0.88]) && !inTriangle(x, y, [0.5, 0.7], [0.3, 0.86], [0.7, 0.86]) || inTriangle(x, y, [0.08, 0.38], [0.92, 0.38], [0.5, 0.68]),
  refund: (x, y) => inRing(x, y, 0.5, 0.52, 0.36, 0.1) && !(x > 0.5 && y < 0.5) || inTriangle(x, y, [0.5, 0.06], [0.5, 0.34], [0.72, 0.2]),
  headset: (x, y) => (inRing(x, y, 0.5, 0.52, 0.34, 0.08) && y < 0.55) || inRect(x, y, 0.12, 0.5, 0.28, 0.78) || inRect(x, y, 0.72, 0.5, 0.88, 0.78),
  pencil: (x, y) => Math.abs(x + y - 1) < 0.16 && x > 0.2 && x < 0.86 || inTriangle(x, y, [0.1, 0.9], [0.14, 0.7], [0.3, 0.86]),
  arrow: (x, y) => Math.abs(y - 0.5) < 0.36 && Math.abs(x - 0.62 + Math.abs(y - 0.5)) < 0.1,
  close: (x, y) => inRing(x, y, 0.5, 0.5, 0.46, 0.06) || ((Math.abs(x - y) < 0.06 || Math.abs(x + y - 1) < 0.06) && inCircle(x, y, 0.5, 0.5, 0.26)),
  gem: (x, y) => inTriangle(x, y, [0.12, 0.38], [0.88, 0.38], [0.5, 0.9]) || (inRect(x, y, 0.26, 0.16, 0.74, 0.38)) || inTriangle(x, y, [0.12, 0.38], [0.26, 0.16], [0.26, 0.38]) || inTriangle(x, y, [0.88, 0.38], [0.74, 0.16], [0.74, 0.38]),
}
function writeShape(rel: string, width: number, height: number, shape: Shape, color: string, background?: string) {
  const file = join(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  const fill = hex(color)
  const back = background ? hex(background) : null
  writeFileSync(file, encodePng(width, height, (x, y) => (shape(x, y) ? fill : back)))
}
const orderIcons: [string, Shape][] = [['order1', shapes.wallet], ['order2', accountShapes.box], ['order3', accountShapes.truck], ['order4', accountShapes.star], ['order5', accountShapes.refund]]
orderIcons.forEach(([name, shape]) => writeShape(`images/${name}.png`, 64, 64, shape, '#e93323'))
writeShape('images/customer.png', 64, 64, accountShapes.headset, '#e93323')
writeShape('images/alter.png', 40, 40, (x, y) => inCircle(x, y, 0.5, 0.5, 0.5) && !accountShapes.pencil((x - 0.2) / 0.6, (y - 0.2) / 0.6) || false, '#e93323')
writeShape('images/dizhiYou.png', 32, 32, accountShapes.arrow, '#bbbbbb')
writeShape('images/share.png', 64, 64, shapes.share, '#ffffff')
writeShape('img/quxiao.png', 80, 80, accountShapes.close, '#ffffff')
writeShape('img/vip1.png', 72, 32, (x, y) => inRect(x, y, 0, 0.05, 1, 0.95) && !shapes.crown(x * 2.25 - 0.15, y), '#d4a23a')
writeShape('img/vip2.png', 72, 32, (x, y) => inRect(x, y, 0, 0.05, 1, 0.95) && !shapes.crown(x * 2.25 - 0.15, y), '#282828')
;(['#9fb6c8', '#7fb2ff', '#f2b531'] as const).forEach((color, i) => writeShape(`img/vip${i + 3}.png`, 40, 40, accountShapes.gem, color))
// WeChat login illustration: a red card with a white bag over a light band.
writeShape('images/wechat_login.png', 690, 420, (x, y) => (inRect(x, y, 0.34, 0.2, 0.66, 0.86) && !(inRect(x, y, 0.42, 0.42, 0.58, 0.76) || (inRing(x, y, 0.5, 0.42, 0.1, 0.03) && y < 0.42))), '#e93323', '#fdf1ef')
// Address list stripe: red and blue slants, as on an envelope's edge.
writeShape('images/line.png', 750, 6, (x) => Math.floor(x * 25) % 2 === 0, '#e93323', '#4a7be8')

function nearSegment(x: number, y: number, [ax, ay]: [number, number], [bx, by]: [number, number], width: number): boolean {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
  return Math.hypot(x - ax - t * (bx - ax), y - ay - t * (by - ay)) < width
}

// After-sales: the upload tile's camera, the return address's parcel, the success illustration.
const camera: Shape = (x, y) =>
  (inRect(x, y, 0.1, 0.3, 0.9, 0.82) && !inRing(x, y, 0.5, 0.56, 0.16, 0.06) && !inRect(x, y, 0.16, 0.36, 0.84, 0.76)) ||
  inRing(x, y, 0.5, 0.56, 0.16, 0.06) ||
  inRect(x, y, 0.34, 0.2, 0.66, 0.3)
writeShape('images/camera.png', 52, 52, camera, '#bbbbbb')
writeShape('images/parcel.png', 64, 64, accountShapes.box, '#e93323')
writeShape('images/psales_success.png', 400, 300, (x, y) => {
  const u = x * (400 / 300)
  // a red round badge with a white tick, beside a parcel
  const badge = inCircle(u, y, 0.58, 0.46, 0.3)
  const tick = nearSegment(u, y, [0.45, 0.47], [0.55, 0.58], 0.035) || nearSegment(u, y, [0.55, 0.58], [0.72, 0.34], 0.035)
  if (badge) return !tick
  return accountShapes.box((u - 0.78) / 0.42, (y - 0.46) / 0.42)
}, '#e93323', undefined)
// Category feed: the white pencil of the floating "发个贴" pill.
writeShape('images/qkPing.png', 48, 48, accountShapes.pencil, '#ffffff')

// Demand board pictures, in its own package's static folder.
const boardRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'pages', 'demandpost', 'static')
function writeBoard(name: string, size: number, shape: Shape, color: string, background?: string) {
  mkdirSync(boardRoot, { recursive: true })
  const fill = hex(color)
  const back = background ? hex(background) : null
  writeFileSync(join(boardRoot, name), encodePng(size, size, (x, y) => (shape(x, y) ? fill : back)))
}
const starOutline: Shape = (x, y) => accountShapes.star(x, y) && !accountShapes.star((x - 0.5) / 0.62 + 0.5, (y - 0.52) / 0.62 + 0.5)
const bubble: Shape = (x, y) => (inRing(x, y, 0.5, 0.46, 0.38, 0.08) && !inTriangle(x, y, [0.24, 0.7], [0.44, 0.78], [0.2, 0.92])) || (inTriangle(x, y, [0.22, 0.66], [0.44, 0.8], [0.16, 0.94]) && !inTriangle(x, y, [0.3, 0.76], [0.4, 0.8], [0.26, 0.86]))
const thumb: Shape = (x, y) => inRect(x, y, 0.12, 0.44, 0.28, 0.88) || (inRect(x, y, 0.34, 0.42, 0.86, 0.88) && !(x > 0.74 && y > 0.8)) || inTriangle(x, y, [0.34, 0.46], [0.5, 0.1], [0.62, 0.46])
const thumbOutline: Shape = (x, y) => thumb(x, y) && !(inRect(x, y, 0.4, 0.5, 0.8, 0.82) || inRect(x, y, 0.17, 0.5, 0.23, 0.82) || inTriangle(x, y, [0.42, 0.5], [0.5, 0.22], [0.56, 0.5]))
const magnifier: Shape = (x, y) => inRing(x, y, 0.42, 0.42, 0.3, 0.08) || nearSegment(x, y, [0.62, 0.62], [0.88, 0.88], 0.06)
const plus: Shape = (x, y) => (inRect(x, y, 0.44, 0.2, 0.56, 0.8) || inRect(x, y, 0.2, 0.44, 0.8, 0.56))
const bell: Shape = (x, y) => (inCircle(x, y, 0.5, 0.46, 0.3) && y > 0.16 && y < 0.72) || inRect(x, y, 0.16, 0.66, 0.84, 0.74) || inCircle(x, y, 0.5, 0.82, 0.08)
const clock: Shape = (x, y) => inRing(x, y, 0.5, 0.5, 0.4, 0.08) || inRect(x, y, 0.46, 0.24, 0.54, 0.54) || inRect(x, y, 0.46, 0.46, 0.72, 0.54)
const hash: Shape = (x, y) => nearSegment(x, y, [0.42, 0.14], [0.32, 0.86], 0.05) || nearSegment(x, y, [0.7, 0.14], [0.6, 0.86], 0.05) || inRect(x, y, 0.16, 0.32, 0.86, 0.4) || inRect(x, y, 0.12, 0.6, 0.82, 0.68)
writeBoard('1-1.png', 48, magnifier, '#999999')
writeBoard('1-2.png', 48, starOutline, '#999999')
writeBoard('1-15.png', 48, accountShapes.star, '#F28B54')
writeBoard('1-3.png', 48, bubble, '#999999')
writeBoard('1-4.png', 48, thumbOutline, '#999999')
writeBoard('1-16.png', 48, thumb, '#F28B54')
// the floating publish button: a white plus on an orange disc
mkdirSync(boardRoot, { recursive: true })
writeFileSync(join(boardRoot, '1-5.png'), encodePng(120, 120, (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null
  return plus(x, y) ? [255, 255, 255, 255] : hex('#FD6F2D')
}))
writeBoard('1-6.png', 64, plus, '#bbbbbb')
writeBoard('1-7.png', 56, accountShapes.star, '#FD6F2D')
writeBoard('1-8.png', 56, shapes.doc, '#FD6F2D')
writeBoard('1-9.png', 56, bell, '#FD6F2D')
writeBoard('1-10.png', 56, clock, '#FD6F2D')
writeBoard('1-18.png', 56, shapes.block, '#FD6F2D')
writeBoard('1-11.png', 48, (x, y) => [0.2, 0.5, 0.8].some((cx) => inCircle(x, y, cx, 0.5, 0.08)), '#999999')
writeBoard('1-14.png', 40, hash, '#FD6F2D')

// Charity goods: the magnifier of the list's search box and the pink badge in a row's corner.
writeShape('icon/loveSearch.png', 48, 48, magnifier, '#f2808d')
writeShape('icon/loveBadge.png', 64, 64, (x, y) => inCircle(x, y, 0.5, 0.5, 0.48) && !shapes.heart((x - 0.2) / 0.6, (y - 0.22) / 0.6), '#f2808d')

// Local merchants: the sort bar's arrows (rising, falling, neither), the search glass, the map arrow,
// the phone and the notice speaker of the shop pages, and the ticks of the group-buy head.
writeShape('images/up.png', 24, 24, (x, y) => inTriangle(x, y, [0.5, 0.2], [0.15, 0.75], [0.85, 0.75]), '#e93323')
writeShape('images/down.png', 24, 24, (x, y) => inTriangle(x, y, [0.15, 0.25], [0.85, 0.25], [0.5, 0.8]), '#e93323')
writeShape('images/horn.png', 24, 24, (x, y) => inTriangle(x, y, [0.5, 0.08], [0.2, 0.42], [0.8, 0.42]) || inTriangle(x, y, [0.2, 0.58], [0.8, 0.58], [0.5, 0.92]), '#bbbbbb')
writeShape('images/search.png', 40, 40, magnifier, '#999999')
writeShape('images/navigation.png', 40, 40, (x, y) => inTriangle(x, y, [0.12, 0.45], [0.9, 0.1], [0.55, 0.9]) && !inTriangle(x, y, [0.45, 0.55], [0.9, 0.1], [0.55, 0.9]), '#ff6b26')
writeShape('images/phone.png', 40, 40, shapes.phone, '#ff6b26')
writeShape('images/sound.png', 40, 40, (x, y) => inRect(x, y, 0.12, 0.38, 0.3, 0.62) || inTriangle(x, y, [0.28, 0.5], [0.58, 0.15], [0.58, 0.85]) || (inRing(x, y, 0.58, 0.5, 0.26, 0.05) && x > 0.7), '#ff6b26')
writeShape('images/tick.png', 28, 28, (x, y) => inCircle(x, y, 0.5, 0.5, 0.46) && !(nearSegment(x, y, [0.28, 0.52], [0.44, 0.68], 0.07) || nearSegment(x, y, [0.44, 0.68], [0.74, 0.34], 0.07)), '#19be6b')

// Money pages: the wallet's four links, the referral entries, the sort marks of the invitees,
// the ranking medals and the withdrawal's success picture.
const arrowDown: Shape = (x, y) => inTriangle(x, y, [0.2, 0.5], [0.8, 0.5], [0.5, 0.85])
const arrowUp: Shape = (x, y) => inTriangle(x, y, [0.2, 0.5], [0.8, 0.5], [0.5, 0.15])
const walletIcons: [string, Shape][] = [
  ['wallet-bill', shapes.doc],
  ['wallet-out', (x, y) => inRing(x, y, 0.5, 0.5, 0.4, 0.08) || arrowUp((x - 0.2) / 0.6, (y - 0.15) / 0.6)],
  ['wallet-in', (x, y) => inRing(x, y, 0.5, 0.5, 0.4, 0.08) || arrowDown((x - 0.2) / 0.6, (y - 0.25) / 0.6)],
  ['wallet-points', shapes.coin],
]
walletIcons.forEach(([name, shape]) => writeShape(`images/${name}.png`, 64, 64, shape, '#e93323'))
const spreadIcons: [string, Shape][] = [
  ['spread-card', shapes.share],
  ['spread-people', shapes.user],
  ['spread-money', shapes.coin],
  ['spread-orders', accountShapes.box],
  ['spread-rank', shapes.crown],
  ['spread-commission', accountShapes.star],
]
spreadIcons.forEach(([name, shape]) => writeShape(`images/${name}.png`, 64, 64, shape, '#e93323'))
// sort1: falling (the larger amounts first), sort3: rising
writeShape('images/sort1.png', 24, 24, (x, y) => arrowUp(x, y + 0.1) || arrowDown(x, y - 0.1), '#e93323')
writeShape('images/sort3.png', 24, 24, (x, y) => arrowUp(x, y + 0.1), '#e93323')
;(['#f2b531', '#b8c2cc', '#d08a4a'] as const).forEach((color, i) =>
  writeShape(`images/medal0${i + 1}.png`, 48, 48, (x, y) => inCircle(x, y, 0.5, 0.58, 0.36) || inTriangle(x, y, [0.28, 0.05], [0.42, 0.05], [0.5, 0.3]) || inTriangle(x, y, [0.72, 0.05], [0.58, 0.05], [0.5, 0.3]), color),
)
writeShape('icon/tixiancuccess.png', 240, 240, (x, y) => {
  const tick = nearSegment(x, y, [0.3, 0.52], [0.45, 0.66], 0.05) || nearSegment(x, y, [0.45, 0.66], [0.72, 0.36], 0.05)
  return inCircle(x, y, 0.5, 0.5, 0.46) && !tick
}, '#16ac57')

// Fresh station: the home's shortcuts and "全部", the cart bar's cart, the headers' back marks,
// the stores' position pin and the cart popup's bin, in the station's green.
const FRESH = '#47D908'
const freshIcons: [string, Shape][] = [
  ['orders', shapes.doc],
  ['address', shapes.pin],
  ['collect', shapes.heart],
  ['history', shapes.calendar],
  ['refund', accountShapes.refund],
  ['all', shapes.grid],
  ['cart', shapes.cart],
  ['pin', shapes.pin],
]
freshIcons.forEach(([name, shape]) => writeShape(`images/fresh/${name}.png`, 64, 64, shape, FRESH))
const back: Shape = (x, y) => accountShapes.arrow(1 - x, y)
writeShape('images/fresh/back.png', 48, 48, back, '#333333')
writeShape('images/fresh/back-white.png', 48, 48, (x, y) => inCircle(x, y, 0.5, 0.5, 0.5) && !back((x - 0.15) / 0.7, (y - 0.15) / 0.7), '#555555')
writeShape('images/fresh/bin.png', 40, 40, (x, y) => inRect(x, y, 0.18, 0.2, 0.82, 0.28) || inRect(x, y, 0.4, 0.1, 0.6, 0.2) || (inRect(x, y, 0.24, 0.32, 0.76, 0.9) && !inRect(x, y, 0.32, 0.38, 0.68, 0.84)), '#999999')
