/** The invitation card's rules: the link in its QR code and the code's size on screen. */

/** The invitation link drawn in the QR code: the mall back end's base address (ending in "/"), "jumpong?onv_code=" and the code. */
export const qrText = (requestUrl: string, invCode: string) => `${requestUrl}jumpong?onv_code=${invCode}`

/** Layout units (750 = the window width) in pixels. */
export const rpxToPx = (rpx: number, windowWidth: number) => Math.round((rpx * windowWidth) / 750)

/** The QR code's edge in layout units. */
export const QR_RPX = 360
