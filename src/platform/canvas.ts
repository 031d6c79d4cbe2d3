/** The framework's canvas: drawing contexts and export of a canvas to a temporary picture. */

/** The part of the framework's canvas context that the app draws with. */
export interface CanvasContext {
  setFillStyle(color: string): void
  fillRect(x: number, y: number, width: number, height: number): void
  draw(reserve?: boolean, callback?: () => void): void
}

/** The drawing context of the canvas with this `canvas-id`; `owner` is the component that holds it. */
export function createCanvasContext(canvasId: string, owner?: unknown): CanvasContext {
  return uni.createCanvasContext(canvasId, owner) as unknown as CanvasContext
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
