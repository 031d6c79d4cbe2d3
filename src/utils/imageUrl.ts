/**
 * Menu icons and category pictures: a plain "http://" address is loaded over "https://".
 * `anyCase` reads the scheme without regard to case ("HTTP://" too), as the merchant
 * sub-menus ask.
 */
export function changeImg(url: unknown, anyCase = false): string {
  if (typeof url !== 'string' || url === '') return ''
  const scheme = url.slice(0, 'http://'.length)
  const plain = anyCase ? scheme.toLowerCase() === 'http://' : scheme === 'http://'
  return plain ? `https://${url.slice('http://'.length)}` : url
}
