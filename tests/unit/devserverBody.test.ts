// The local back end's request bodies: uploads come as multipart with the browser's boundary.
import { describe, expect, it } from 'vitest'
import { parseBody } from '../../devserver/core/body'

describe('local back end bodies', () => {
  it('finds an uploaded file under a boundary in mixed case', () => {
    const boundary = '----WebKitFormBoundaryH1JJWyugvGatKfsr'
    const raw = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="proof.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n--${boundary}--\r\n`,
      'latin1',
    )
    const { files } = parseBody(raw, `multipart/form-data; boundary=${boundary}`)
    expect(files.map((file) => [file.field, file.filename, file.contentType, file.data.toString()])).toEqual([['file', 'proof.png', 'image/png', 'PNGDATA']])
  })
})
