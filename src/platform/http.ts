/** The one place that calls uni.request and uni.uploadFile. */
export type HttpMethod = 'OPTIONS' | 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'TRACE' | 'CONNECT'

export interface HttpRequest {
  url: string
  method: HttpMethod
  header: Record<string, string | number>
  data?: unknown
  timeout: number
}

/** A reply arrived: any status, any body. `data` is the parsed JSON when it parsed, else the raw text. */
export interface HttpReply {
  statusCode: number
  data: unknown
}

/** No reply at all: no connection, time-out, aborted. */
export interface TransportFailure {
  errMsg: string
}

export function httpRequest(request: HttpRequest): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    uni.request({
      url: request.url,
      method: request.method,
      header: request.header,
      data: request.data as UniApp.RequestOptions['data'],
      timeout: request.timeout,
      dataType: 'json',
      success: (res) => resolve({ statusCode: res.statusCode, data: res.data }),
      fail: (err) => reject({ errMsg: err?.errMsg ?? 'request:fail' } satisfies TransportFailure),
    })
  })
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  header: Record<string, string | number>
  formData?: Record<string, string>
  timeout: number
}

export function httpUpload(request: UploadRequest): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    uni.uploadFile({
      url: request.url,
      filePath: request.filePath,
      name: request.name,
      header: request.header,
      formData: request.formData,
      timeout: request.timeout,
      success: (res) => resolve({ statusCode: res.statusCode, data: parseJson(res.data) }),
      fail: (err) => reject({ errMsg: err?.errMsg ?? 'uploadFile:fail' } satisfies TransportFailure),
    })
  })
}

// uploadFile hands the body back as text.
function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
