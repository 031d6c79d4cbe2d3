/** Short notices, loading indicators and modal confirmations. */
export type ToastIcon = 'success' | 'error' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

// When a notice is still up, H5 keeps the earlier notice's timer for the new one: a
// notice shown right after another could vanish at once. The old one is closed first.
let toastUntil = 0

// One popup serves notices and the loading indicator on both targets: a notice replaces the
// indicator. A hide that finds no indicator up would meet a notice or nothing, which H5 answers
// with "showLoading 与 hideLoading 必须配对使用"; it is not sent.
let loadingUp = false

// H5 fades its popup in and out. When the popup is shown and hidden again while the fade of an
// earlier hide is still running (frames come slowly on a busy phone), the framework's transition
// can end the earlier fade last and lose the later hide: the popup stays, with the indicator's
// mask over every tap. Once nothing should be up any more, a popup still on screen is put away.
const POPUP_CHECK_MS = 600
const POPUP_CHECKS = 10
let popupCheck: ReturnType<typeof setTimeout> | undefined

function putAwayLostPopup(after: number, checksLeft = POPUP_CHECKS): void {
  // #ifdef H5
  clearTimeout(popupCheck)
  popupCheck = setTimeout(() => {
    // something shown since checks again when it goes
    if (loadingUp || Date.now() < toastUntil) return
    const popup = document.querySelector<HTMLElement>('#u-a-t uni-toast')
    if (!popup || popup.style.display === 'none') return
    // still fading: look again once it should be over
    if (/\buni-fade-/.test(popup.className)) return checksLeft > 1 ? putAwayLostPopup(POPUP_CHECK_MS, checksLeft - 1) : undefined
    popup.style.display = 'none'
  }, after)
  // #endif
}

export function showToast(options: ToastOptions): void {
  const duration = options.duration ?? 1500
  if (Date.now() < toastUntil) uni.hideToast()
  toastUntil = Date.now() + duration
  loadingUp = false
  uni.showToast({ title: options.title, icon: options.icon ?? 'none', duration, mask: options.mask ?? false })
  putAwayLostPopup(duration + POPUP_CHECK_MS)
}

export function showLoading(title = '加载中', mask = true): void {
  toastUntil = 0
  loadingUp = true
  uni.showLoading({ title, mask })
}

/** Closes the loading indicator when it is up; a notice that replaced it stays. */
export function hideLoading(): void {
  if (!loadingUp) return
  loadingUp = false
  toastUntil = 0
  uni.hideLoading()
  putAwayLostPopup(POPUP_CHECK_MS)
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    uni.showModal({
      ...options,
      success: (res) => resolve({ confirm: !!res.confirm, cancel: !!res.cancel }),
      fail: () => resolve({ confirm: false, cancel: true }),
    })
  })
}
