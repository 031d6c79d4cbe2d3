/** Where the local back end listens and how it names its own pictures. */
export const PORT = Number(process.env.DEVSERVER_PORT || 8787)
export const HOST = process.env.DEVSERVER_HOST || '127.0.0.1'
export const ORIGIN = process.env.DEVSERVER_ORIGIN || `http://${HOST}:${PORT}`

export const publicUrl = (path: string) => `${ORIGIN}${path.startsWith('/') ? path : `/${path}`}`
