/** The value names of a SKU key ("3|红色-5|XL" reads "红色,XL"); an empty key reads ''. */
export function changeYX(goodsSku: unknown): string {
  if (typeof goodsSku !== 'string' || goodsSku === '') return ''
  return goodsSku
    .split('-')
    .map((part) => (part.includes('|') ? part.slice(part.indexOf('|') + 1) : ''))
    .join(',')
}

/** The SKU shown under a goods title: the second "|"-separated part of the key ("10011|5斤装" reads "5斤装"), '' when there is none. */
export function skuPart(goodsSku: unknown): string {
  if (typeof goodsSku !== 'string') return ''
  return goodsSku.split('|')[1] ?? ''
}
