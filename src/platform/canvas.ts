/** The framework's canvas: drawing contexts and export of a canvas to a temporary picture. */
import type { QrCanvasContext } from '@/utils/qrCodeGenerator'

/** The drawing context of the canvas with this `canvas-id`; `owner` is the component that holds it. */
export function createCanvasContext(canvasId: string, owner?: unknown): QrCanvasContext {
  return uni.createCanvasContext(canvasId, owner) as unknown as QrCanvasContext
}

/** Exports the canvas to a temporary picture file (a data address on H5). */
export function canvasToTempFilePath(canvasId: string, owner?: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    uni.canvasToTempFilePath(
      {
        canvasId,
        fileType: 'png',
        success: (res) => (res.tempFilePath ? resolve(res.tempFilePath) : reject({ errMsg: 'canvasToTempFilePath:fail empty' })),
        fail: reject,
      },
      owner,
    )
  })
}
