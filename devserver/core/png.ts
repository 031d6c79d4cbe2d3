/** A small PNG encoder for generated pictures (icons in src/static, pictures of the local back end). */
import { deflateSync } from 'node:zlib'

/**
 * Each entry is the CRC remainder of one byte value after eight shift steps, so crc32 can take a
 * whole byte per lookup. JavaScript's bit operators yield signed numbers, hence the final unsigned
 * shift.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. Without the last
 * `>>> 0` the result could be negative, which writeUInt32BE rejects.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  // The checksum covers type and data but not the length field.
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

export type Rgba = readonly [number, number, number, number?]

/** Paints each pixel from (x, y) in 0..1; null is transparent. Two-by-two supersampled. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgba | null): Buffer {
  // Each row starts with a filter byte, left 0 (no filter) by the zeroed buffer. At width 2 a row
  // takes 9 bytes, and pixel (1, 1) starts at 9 + 1 + 4 = 14.
  const stride = width * 4 + 1
  const raw = Buffer.alloc(stride * height)
  const samples = [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.75],
    [0.75, 0.75],
  ]
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (const [dx, dy] of samples) {
        const c = paint((x + dx) / width, (y + dy) / height)
        if (!c) continue
        const alpha = c[3] ?? 255
        // Colours are weighted by alpha so that transparent samples don't darken edges: two opaque
        // red samples and two nulls give red 255 and alpha round(510 / 4) = 128.
        r += c[0] * alpha
        g += c[1] * alpha
        b += c[2] * alpha
        a += alpha
      }
      const o = y * stride + 1 + x * 4
      raw[o] = a ? Math.round(r / a) : 0
      raw[o + 1] = a ? Math.round(g / a) : 0
      raw[o + 2] = a ? Math.round(b / a) : 0
      raw[o + 3] = Math.round(a / 4)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Eight bits per channel, colour type 6 (RGBA); the three bytes left at zero mean deflate,
  // standard filtering and no interlacing.
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Needs the full seven characters: "#ff8000" gives 255, 128, 0, opaque.
 */
export const hex = (h: string): Rgba => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), 255]

export const inCircle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
export const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1
export const inRing = (x: number, y: number, cx: number, cy: number, r: number, w: number) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)

type Point = readonly [number, number]
/**
 * The point is inside when it lies on the same side of all three edges, so the corners may run
 * either way round; a zero, on an edge, counts as inside.
 */
export function inTriangle(x: number, y: number, a: Point, b: Point, c: Point): boolean {
  const side = (p: Point, q: Point) => (x - q[0]) * (p[1] - q[1]) - (p[0] - q[0]) * (y - q[1])
  const d1 = side(a, b)
  const d2 = side(b, c)
  const d3 = side(c, a)
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
}
