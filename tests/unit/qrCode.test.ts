/*
 * Tests the QR matrix by its structure and the drawing by painting it into an in-memory pixel
 * grid. The matrix goes through the drawing function, and sampling the grid at the module centres
 * must give the same matrix back.
 */
import { describe, expect, it } from 'vitest'
import { drawQrModules, qrCodeGenerator, qrModules } from '@/utils/qrCodeGenerator'

/** A canvas context that paints into a pixel grid. */
function pixelCanvas(size: number) {
  const pixels = Array.from({ length: size }, () => Array<string>(size).fill(''))
  let fill = ''
  let drawn = 0
  return {
    pixels,
    // A getter is needed here: a plain property would keep the 0 it had when the object was built.
    get drawn() {
      return drawn
    },
    setFillStyle: (color: string) => void (fill = color),
    fillRect: (x: number, y: number, w: number, h: number) => {
      // Writes outside the grid are ignored. A fractional coordinate also hits no array element,
      // so such pixels would stay '' and fail the two-colour check.
      for (let r = y; r < y + h; r++) for (let c = x; c < x + w; c++) if (pixels[r]?.[c] !== undefined) pixels[r][c] = fill
    },
    draw: (_reserve?: boolean, done?: () => void) => {
      drawn++
      done?.()
    },
  }
}

describe('QR code generator', () => {
  it('yields a square matrix with the three finder patterns', () => {
    const modules = qrModules('https://api.example.com/jumpong?onv_code=INV0001')
    const n = modules.length
    expect(n).toBeGreaterThanOrEqual(21)
    // A QR side is 17 plus 4 per version, so the smallest is 21.
    expect((n - 17) % 4).toBe(0)
    expect(modules.every((row) => row.length === n)).toBe(true)
    // each finder: a dark 7×7 ring with a light ring inside and a dark 3×3 core
    for (const [r0, c0] of [[0, 0], [0, n - 7], [n - 7, 0]]) {
      expect(modules[r0][c0]).toBe(true)
      expect(modules[r0 + 1][c0 + 1]).toBe(false)
      expect(modules[r0 + 3][c0 + 3]).toBe(true)
      expect(modules[r0 + 6][c0 + 6]).toBe(true)
    }
  })

  it('gives different codes for different invitation codes', () => {
    expect(qrModules('https://x/jumpong?onv_code=A1')).not.toEqual(qrModules('https://x/jumpong?onv_code=A2'))
  })

  it('fills the whole square without seams and keeps a light quiet zone', async () => {
    const size = 180
    const canvas = pixelCanvas(size)
    const modules = qrModules('https://api.example.com/jumpong?onv_code=INV0001')
    await drawQrModules(canvas, modules, { size })
    expect(canvas.drawn).toBe(1)
    expect(canvas.pixels.flat().every((pixel) => pixel === '#ffffff' || pixel === '#000000')).toBe(true)
    expect(canvas.pixels[0].every((pixel) => pixel === '#ffffff')).toBe(true)
    // sample the centre of every module: the picture reads back as the matrix
    const cells = modules.length + 4
    // The 4 extra cells are a light margin of 2 on each side, and 2.5 is that margin plus half a
    // module. A 21-module matrix, for example, would give 25 cells of 7.2 pixels, with the first
    // centre at pixel 18.
    const readBack = modules.map((row, r) => row.map((_, c) => canvas.pixels[Math.floor(((r + 2.5) * size) / cells)][Math.floor(((c + 2.5) * size) / cells)] === '#000000'))
    expect(readBack).toEqual(modules)
  })

  it('draws the text it is given in one step', async () => {
    const canvas = pixelCanvas(100)
    await qrCodeGenerator.draw(canvas, { text: 'hello', size: 100 })
    expect(canvas.pixels.flat().filter((pixel) => pixel === '#000000').length).toBeGreaterThan(1000)
  })
})
