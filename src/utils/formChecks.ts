/** Form rules that several pages share: a list of checks, the first failing one's notice wins. */

/** A mainland mobile number: 1, then 3 to 9, then nine digits. */
export const PHONE_RULE = /^1[3-9]\d{9}$/

export const isPhone = (text: string) => PHONE_RULE.test(text)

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
