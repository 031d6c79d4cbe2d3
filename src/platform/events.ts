/** The app-wide event channel. */
export type AppEventHandler = (...args: unknown[]) => void

export const onAppEvent = (name: string, handler: AppEventHandler) => uni.$on(name, handler)
/**
 * Pass the very function given to `onAppEvent`; without a handler, every listener of that name is
 * removed.
 */
export const offAppEvent = (name: string, handler?: AppEventHandler) => uni.$off(name, handler)
export const emitAppEvent = (name: string, ...args: unknown[]) => uni.$emit(name, ...args)
