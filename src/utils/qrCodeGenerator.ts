/**
 * QR codes for the share cards: the library gives the module matrix, the drawing goes
 * through the framework's canvas context, so nothing here needs a DOM.
 */
import qrcode from 'qrcode-generator'
import type { CanvasContext } from '@/platform/canvas'

export interface QrOptions {
  text: string
  /** edge of the square in pixels */
  size: number
  foreground?: string
  background?: string
  /** quiet zone around the code, in modules */
  margin?: number
}

/** Rows of dark (true) and light modules. The text is taken byte by byte: keep it ASCII. */
export function qrModules(text: string): boolean[][] {
  const code = qrcode(0, 'M')
  code.addData(text, 'Byte')
  code.make()
  const count = code.getModuleCount()
  return Array.from({ length: count }, (_, row) => Array.from({ length: count }, (_, col) => code.isDark(row, col)))
}

/** Draws the matrix into the square; module edges are rounded to whole pixels so no seams show. */
export function drawQrModules(context: CanvasContext, modules: boolean[][], options: Omit<QrOptions, 'text'>): Promise<void> {
  const margin = options.margin ?? 2
  const cells = modules.length + margin * 2
  const edge = (index: number) => Math.round(((index + margin) * options.size) / cells)
  context.setFillStyle(options.background ?? '#ffffff')
  context.fillRect(0, 0, options.size, options.size)
  context.setFillStyle(options.foreground ?? '#000000')
  modules.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (dark) context.fillRect(edge(c), edge(r), edge(c + 1) - edge(c), edge(r + 1) - edge(r))
    }),
  )
  return new Promise((resolve) => context.draw(false, () => resolve()))
}

/** Makes the code for the text and draws it on the canvas once that is ready. */
export const qrCodeGenerator = {
  make: qrModules,
  draw: (context: CanvasContext, options: QrOptions) => drawQrModules(context, qrModules(options.text), options),
}
