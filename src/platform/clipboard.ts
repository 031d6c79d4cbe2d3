/** Copies a text to the clipboard; the framework shows its own notice. */
export function setClipboardData(data: string): Promise<void> {
  return new Promise((resolve, reject) => {
    uni.setClipboardData({ data, success: () => resolve(), fail: reject })
  })
}

export function makePhoneCall(phoneNumber: string): Promise<void> {
  return new Promise((resolve, reject) => {
    uni.makePhoneCall({ phoneNumber, success: () => resolve(), fail: reject })
  })
}
