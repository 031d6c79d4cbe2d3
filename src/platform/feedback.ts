/** Short notices, loading indicators and modal confirmations. */
export type ToastIcon = 'success' | 'error' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export function showToast(options: ToastOptions): void {
  uni.showToast({ title: options.title, icon: options.icon ?? 'none', duration: options.duration ?? 1500, mask: options.mask ?? false })
}

export function showLoading(title = '加载中', mask = true): void {
  uni.showLoading({ title, mask })
}

export function hideLoading(): void {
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
