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

export function showToast(options: ToastOptions): void {
  const duration = options.duration ?? 1500
  if (Date.now() < toastUntil) uni.hideToast()
  toastUntil = Date.now() + duration
  uni.showToast({ title: options.title, icon: options.icon ?? 'none', duration, mask: options.mask ?? false })
}

export function showLoading(title = '加载中', mask = true): void {
  toastUntil = 0
  uni.showLoading({ title, mask })
}

export function hideLoading(): void {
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
