/**
 * H5 stand-ins for calls that exist only on the app target. A stand-in looks for a
 * handler of the same name on window.__platformStubs and settles as the handler does;
 * without a handler the call fails the way it does on a device without the feature.
 * Browser tests (and anyone driving the H5 build) install handlers before the app loads.
 */
export type StubHandler = (options: unknown) => unknown

declare global {
  interface Window {
    __platformStubs?: Record<string, StubHandler | undefined>
  }
}

export interface PlatformFailure {
  errMsg: string
}

export const notSupported = (name: string): PlatformFailure => ({ errMsg: `${name}:fail not supported` })

export function callStub<T>(name: string, options: unknown): Promise<T> {
  const host = typeof window === 'undefined' ? undefined : window
  const handler = host?.__platformStubs?.[name]
  if (typeof handler !== 'function') return Promise.reject(notSupported(name))
  try {
    return Promise.resolve(handler(options) as T)
  } catch (error) {
    return Promise.reject(error)
  }
}
