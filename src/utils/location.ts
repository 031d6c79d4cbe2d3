/**
 * The short address label: what follows the first "市" of a geocoded address, up to the
 * next "市" if there is one. "广东省深圳市南山区科技园" gives "南山区科技园".
 */
export function addressLabel(address: unknown): string {
  const parts = String(address ?? '').split('市')
  return parts.length < 2 ? '' : parts[1]
}

/** The member's last known position as lists of shops send it (`lat`, `lng`); both empty when none was taken. */
export function storedPosition(read: (key: string) => unknown): { lat: string | number; lng: string | number } {
  const field = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : '')
  return { lat: field(read('user_latitude')), lng: field(read('user_longitude')) }
}
