/** The keyed cache: in memory for the life of the app process. */
const entries = new Map<string, string>()

export const cacheStore = {
  get(key: string, asRecord = false): unknown {
    const text = entries.get(key)
    if (text === undefined) return asRecord ? null : ''
    if (!asRecord) return text
    try {
      return JSON.parse(text)
    } catch {
      return null
    }
  },
  set(key: string, value: unknown): void {
    entries.set(key, typeof value === 'string' ? value : JSON.stringify(value))
  },
  clear(key: string): void {
    entries.delete(key)
  },
  has(key: string): boolean {
    return entries.has(key)
  },
}
