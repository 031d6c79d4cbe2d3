/** Form rules that several pages share: a list of checks, the first failing one's notice wins. */

/** A mainland mobile number: 1, then 3 to 9, then nine digits. */
export const PHONE_RULE = /^1[3-9]\d{9}$/

export const isPhone = (text: string) => PHONE_RULE.test(text)

/**
 * A mobile number within the carriers' blocks: 13x, 14[0145-9], 15 but not 154, 16[2567],
 * 17[0-8], 18x, 19 but not 194, then eight digits. Stricter than `PHONE_RULE`.
 */
export const CARRIER_PHONE_RULE = /^1(3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export const isCarrierPhone = (text: string) => CARRIER_PHONE_RULE.test(text)

/** A check: the notice shown when it fails. */
export type Check = readonly [failed: boolean, notice: string]

/** The first failing check's notice, or '' when all pass. */
export const firstFailure = (checks: readonly Check[]) => checks.find(([failed]) => failed)?.[1] ?? ''

/** The field values that a form's submit event carries in `detail.value`. */
export function formValues(event: Event): Record<string, unknown> {
  const value = (event as Event & { detail?: { value?: unknown } }).detail?.value
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
}

/** The text an input event carries in `detail.value`, or '' when it carries none. */
export function inputText(event: unknown): string {
  const value = (event as { detail?: { value?: unknown } } | null)?.detail?.value
  return typeof value === 'string' ? value : ''
}
