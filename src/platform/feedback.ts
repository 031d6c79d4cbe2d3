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

export function showToast(options: ToastOptions): void {
  const duration = options.duration ?? 1500
  if (Date.now() < toastUntil) uni.hideToast()
  toastUntil = Date.now() + duration
  loadingUp = false
  uni.showToast({ title: options.title, icon: options.icon ?? 'none', duration, mask: options.mask ?? false })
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
