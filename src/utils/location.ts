/**
 * The short address label: what follows the first "市" of a geocoded address, up to the
 * next "市" if there is one. "广东省深圳市南山区科技园" gives "南山区科技园".
 */
export function addressLabel(address: unknown): string {
  const parts = String(address ?? '').split('市')
  return parts.length < 2 ? '' : parts[1]
}
