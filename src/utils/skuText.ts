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

export interface SkuRow {
  title: string
  text: string
}

/** A SKU key as rows of its pairs ("3|红色-5|XL" gives 3 → 红色 and 5 → XL): each pair's first part titles its second. */
export function skuRows(goodsSku: unknown): SkuRow[] {
  if (typeof goodsSku !== 'string' || goodsSku === '') return []
  return goodsSku.split('-').map((pair) => {
    const [title = '', text = ''] = pair.split('|')
    return { title, text }
  })
}
