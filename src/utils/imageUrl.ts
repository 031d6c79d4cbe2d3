/** Menu icons and category pictures: a plain "http://" address is loaded over "https://". */
export function changeImg(url: unknown): string {
  if (typeof url !== 'string' || url === '') return ''
  return url.startsWith('http://') ? `https://${url.slice('http://'.length)}` : url
}
