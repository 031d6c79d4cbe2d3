/** The device key-value store. Reads never throw: a broken entry reads as empty. */
export function getStorage<T = unknown>(key: string): T | '' {
  try {
    return uni.getStorageSync(key) as T | ''
  } catch {
    return ''
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    uni.setStorageSync(key, value)
  } catch {
    // A full or unavailable store loses the value; nothing the member can act on.
  }
}

export function setStorageAsync(key: string, value: unknown): Promise<void> {
  return new Promise((resolve) => {
    uni.setStorage({ key, data: value, complete: () => resolve() })
  })
}

export function removeStorage(key: string): void {
  try {
    uni.removeStorageSync(key)
  } catch {
    // nothing stored under that key
  }
}

/** Wipes every key at once: sign-out, account deletion, lost session. */
export function clearStorage(): void {
  try {
    uni.clearStorageSync()
  } catch {
    // store unavailable
  }
}

/** Reads a key without blocking; resolves '' when nothing is stored. */
export function getStorageAsync<T = unknown>(key: string): Promise<T | ''> {
  return new Promise((resolve) => {
    uni.getStorage({ key, success: (res) => resolve(res.data as T), fail: () => resolve('') })
  })
}
