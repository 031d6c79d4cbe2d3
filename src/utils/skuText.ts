/** The value names of a specification key ("3|红色-5|XL" reads "红色,XL"); an empty key reads ''. */
export function changeYX(goodsSku: unknown): string {
  if (typeof goodsSku !== 'string' || goodsSku === '') return ''
  return goodsSku
    .split('-')
    .map((part) => (part.includes('|') ? part.slice(part.indexOf('|') + 1) : ''))
    .join(',')
}
