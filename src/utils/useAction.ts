/**
 * One way to run what a member asks for. `useAction()` runs an action behind a lock against
 * repeated taps, with the loading indicator when asked, settles the reply into its payload or
 * a refusal with its message, and shows the notice; `useLatest()` does the same for a load
 * that a later request may overtake, whose overtaken answers are dropped.
 *
 * Nothing is ever thrown to the caller: a failed request, a body that is no reply, and a throw
 * in a callback all end as a `failed` result with its notice (a throw in what follows a success
 * shows its failure notice after the run has resolved). Every ending hides the indicator
 * the run showed, before its notice (a notice replaces the indicator; a later hide would meet it).
 */
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading, showModal, showToast, type ModalOptions } from '@/platform/feedback'
import { adminMessageOf, failureText, isEnvelope, isOk, isRecord, messageOf } from './reply'
import { Tips, type TipsNext, type TipsOptions } from './util'

/** Which back end answers: the mall (`return`, `msg` first) or the merchant and station back ends (`data`, `message` first). */
export type Backend = 'mall' | 'admin'

/** The payload type a typed reply carries, for the back end that sent it. */
export type PayloadOf<R, B extends Backend = 'mall'> = [B] extends ['admin']
  ? R extends { data?: infer T }
    ? T
    : unknown
  : R extends { return?: infer T }
    ? T
    : unknown

/** The payload as it may arrive: absent in a wrong reply, whatever the operation's type says. */
export type RawPayload<R, B extends Backend = 'mall'> = PayloadOf<R, B> | undefined

/** Accepted: what the page takes of the payload, the reply's own message ('' when none) and the whole reply. */
export interface Done<T, R = unknown> {
  outcome: 'done'
  payload: T
  message: string
  reply: R
}
/** The back end said no, or said yes without what the page needs: the text to show. */
export interface Refused {
  outcome: 'refused'
  message: string
  reply: unknown
}
/** The request or a callback failed (no connection, a 500, a body that is no reply, a throw). */
export interface Failed {
  outcome: 'failed'
  message: string
  reason: unknown
}
export type Settled<T, R = unknown> = Done<T, R> | Refused | Failed
/** `skipped`: a run was under way, nothing was sent; `declined`: the member said no to the confirmation, or `when` did. */
export type ActionResult<T, R = unknown> = Settled<T, R> | { outcome: 'skipped' } | { outcome: 'declined' }
/** `stale`: a later request overtook this one; its answer changed nothing and showed nothing. */
export type LatestResult<T, R = unknown> = Settled<T, R> | { outcome: 'stale' }

/** How a reply is read. */
export interface SettleOptions<R = unknown, B extends Backend = Backend, T = RawPayload<R, B>> {
  /** the back end that answers; 'mall' by default */
  from?: B
  /**
   * What the page needs of a success: 'record' for a record payload, or a reader returning
   * what the page takes. Without it (undefined) the success counts as a refusal "请求失败".
   */
  take?: 'record' | ((payload: RawPayload<R, B>, reply: R) => T | undefined)
  /** the text of a refusal that carries no message; "请求失败" by default */
  refusal?: string
}

/** What a run does around its answer. */
export interface RunOptions<T = unknown, R = unknown> {
  /** the loading indicator while the run is under way: true for "加载中", or its text ('' for none) */
  loading?: boolean | string
  /** a refusal's or a failure's text as a short notice (true by default); 'failure': a failure's only, refusals stay quiet */
  notice?: boolean | 'failure'
  /** the text of a failure that says nothing; "请求失败" by default */
  failure?: string
  /** runs on success, inside the lock, before the indicator goes and the success notice shows; a throw counts as a failure */
  onDone?: (done: Done<T, R>) => unknown
  /** the notice on success: a text, the notice's options, or either made from the reply's own message */
  success?: string | TipsOptions | ((said: string) => string | TipsOptions)
  /**
   * what follows the success notice once it has been seen (at once without one); the run
   * resolves with the notice, the lock is held until this has run (a function's promise included)
   */
  next?: TipsNext
  /** ms from the success notice to `next`, when it is not the notice's duration */
  delay?: number
}

export interface ActionOptions<T = unknown, R = unknown> extends RunOptions<T, R> {
  /** asks first: the question (under the title "提示"), or the dialog's options */
  confirm?: string | ModalOptions
  /**
   * a check before the request, inside the lock and under the indicator (the session, a fresh
   * stock): false ends the run as `declined` (the check says why, if anything); a throw is a failure
   */
  when?: () => boolean | Promise<boolean>
  /** keeps the lock after a success: the page is leaving (`release()` frees it) */
  keep?: boolean
}

const FALLBACK = '请求失败'

// A thrown Error is the app's own fault: its text is for a developer, not a notice.
const failed = (reason: unknown, fallback = FALLBACK): Failed => ({
  outcome: 'failed',
  message: reason instanceof Error ? fallback : failureText(reason, fallback),
  reason,
})

/** How a reply settles: what the page takes of its payload, or a refusal with its message. Pure. */
export function settle<R, B extends Backend = 'mall', T = RawPayload<R, B>>(reply: R, options: SettleOptions<R, B, T> = {}): Settled<T, R> {
  if (!isEnvelope(reply)) return failed(FALLBACK)
  const read = options.from === 'admin' ? adminMessageOf : messageOf
  if (!isOk(reply)) return { outcome: 'refused', message: read(reply, options.refusal ?? FALLBACK), reply }
  const record = reply as Record<string, unknown>
  const payload = (options.from === 'admin' ? record.data : record.return) as RawPayload<R, B>
  const { take } = options
  const taken = take === undefined ? payload : take === 'record' ? (isRecord(payload) ? payload : undefined) : take(payload, reply)
  if (take !== undefined && taken === undefined) return { outcome: 'refused', message: FALLBACK, reply }
  return { outcome: 'done', payload: taken as T, message: read(reply, ''), reply }
}

const noticeOf = (success: NonNullable<RunOptions['success']>, said: string): TipsOptions => {
  const chosen = typeof success === 'function' ? success(said) : success
  return typeof chosen === 'string' ? { title: chosen } : chosen
}

/** The indicator of one run: hidden once, and only when this run showed it. */
function indicator(loading: RunOptions['loading']) {
  let up = false
  return {
    get up() {
      return up
    },
    show() {
      if (loading === undefined || loading === false) return
      up = true
      showLoading(typeof loading === 'string' ? loading : undefined)
    },
    hide() {
      if (up) hideLoading()
      up = false
    },
  }
}

/** The success notice, then `next` once it has been seen (or `delay` ms later); a function's promise is awaited. */
function follow(notice: TipsOptions | undefined, next: TipsNext | undefined, delay: number | undefined): Promise<void> {
  return new Promise<void>((seen, broke) => {
    const go = () => {
      try {
        if (typeof next === 'function') return void Promise.resolve(next()).then(() => seen(), broke)
        if (next !== undefined) Tips({ title: '' }, next)
        seen()
      } catch (reason) {
        broke(reason)
      }
    }
    if (delay === undefined) return Tips(notice ?? { title: '' }, go)
    if (notice) Tips(notice)
    setTimeout(go, delay)
  })
}

/**
 * What every run does once its answer is in: `onDone`, the indicator gone, the notices. What
 * follows a success comes back as `after`, which ends once it has run (a throw in it is a
 * failure notice): the lock waits for it, the caller does not.
 */
async function finish<T, R>(settled: Settled<T, R>, options: RunOptions<T, R>, hide: () => void): Promise<{ result: Settled<T, R>; after: Promise<boolean> }> {
  let result: Settled<T, R> = settled
  try {
    if (result.outcome === 'done') await options.onDone?.(result)
  } catch (reason) {
    result = failed(reason, options.failure)
  }
  hide()
  if (result.outcome !== 'done') {
    if (options.notice === true || options.notice === undefined || (options.notice === 'failure' && result.outcome === 'failed')) showToast({ title: result.message })
    return { result, after: Promise.resolve(false) }
  }
  const notice = options.success === undefined ? undefined : noticeOf(options.success, result.message)
  // Without a follow-up the notice holds nothing: the next tap may come while it is up.
  if (options.next === undefined && notice) Tips(notice)
  const after = options.next === undefined ? Promise.resolve() : follow(notice, options.next, options.delay)
  return {
    result,
    after: after.then(
      () => true,
      (reason) => (showToast({ title: failed(reason, options.failure).message }), false),
    ),
  }
}

/** The settled answer of a request or a flow; a throw anywhere in it is a failure. */
async function answer<T, R>(body: () => Promise<Settled<T, R>>, fallback?: string): Promise<Settled<T, R>> {
  try {
    return await body()
  } catch (reason) {
    return failed(reason, fallback)
  }
}

/** The check before an action's request: passed, not passed, or failed. */
async function passes(options: ActionOptions): Promise<boolean | Failed> {
  try {
    return options.when ? !!(await options.when()) : true
  } catch (reason) {
    return failed(reason, options.failure)
  }
}

type AnyOptions = SettleOptions<unknown, Backend, unknown> & ActionOptions<unknown, unknown>

const sent = (request: () => Promise<unknown>, options: AnyOptions) => answer(async () => settle(await request(), options), options.failure)

const ran = (body: () => Promise<unknown>, options: AnyOptions) =>
  answer<unknown, unknown>(async () => ({ outcome: 'done', payload: await body(), message: '', reply: undefined }), options.failure)

/** `send` of either form: typed by the back end that answers and by what the page takes. */
export interface Send<O extends 'action' | 'latest'> {
  /** a record payload, or a refusal "请求失败" */
  <R, B extends Backend = 'mall'>(
    request: () => Promise<R>,
    options: Opts<O, NonNullable<PayloadOf<R, B>>, R> & { from?: B; take: 'record'; refusal?: string },
  ): Promise<Result<O, NonNullable<PayloadOf<R, B>>, R>>
  /** what the reader takes of the payload, or a refusal "请求失败" when it takes nothing */
  <R, B extends Backend = 'mall', T = unknown>(
    request: () => Promise<R>,
    options: Opts<O, T, R> & { from?: B; take: (payload: RawPayload<R, B>, reply: R) => T | undefined; refusal?: string },
  ): Promise<Result<O, T, R>>
  /** the payload as it came (absent in a wrong reply) */
  <R, B extends Backend = 'mall'>(
    request: () => Promise<R>,
    options?: Opts<O, RawPayload<R, B>, R> & { from?: B; take?: undefined; refusal?: string },
  ): Promise<Result<O, RawPayload<R, B>, R>>
}
type Opts<O, T, R> = O extends 'action' ? ActionOptions<T, R> : RunOptions<T, R>
type Result<O, T, R> = O extends 'action' ? ActionResult<T, R> : LatestResult<T, R>

export interface Action {
  /** true while a run is under way (and after a success with `keep`) */
  busy: Ref<boolean>
  /** sends a request and settles its reply */
  send: Send<'action'>
  /** runs a flow of its own (several requests, a payment): its value is the payload; a throw is a failure */
  run<V>(body: () => Promise<V>, options?: ActionOptions<V>): Promise<ActionResult<V>>
  /** frees a lock kept after a success */
  release(): void
}

/** A member's action: one run at a time; a tap while one is under way sends nothing. */
export function useAction(): Action {
  const busy = ref(false)

  async function locked(options: AnyOptions, body: () => Promise<Settled<unknown, unknown>>): Promise<ActionResult<unknown>> {
    if (busy.value) return { outcome: 'skipped' }
    busy.value = true
    if (options.confirm !== undefined) {
      const asked = typeof options.confirm === 'string' ? { title: '提示', content: options.confirm } : options.confirm
      if (!(await showModal(asked)).confirm) {
        busy.value = false
        return { outcome: 'declined' }
      }
    }
    const loading = indicator(options.loading)
    loading.show()
    const checked = await passes(options)
    if (checked === false) {
      loading.hide()
      busy.value = false
      return { outcome: 'declined' }
    }
    const { result, after } = await finish(checked === true ? await body() : checked, options, loading.hide)
    // Kept after a success that went on as planned: the page is leaving.
    if (result.outcome !== 'done') busy.value = false
    else void after.then((followed) => (busy.value = !!options.keep && followed))
    return result
  }

  return {
    busy,
    send: ((request: () => Promise<unknown>, options: AnyOptions = {}) => locked(options, () => sent(request, options))) as Send<'action'>,
    run: ((body: () => Promise<unknown>, options: AnyOptions = {}) => locked(options, () => ran(body, options))) as Action['run'],
    release: () => void (busy.value = false),
  }
}

export interface Latest {
  /** true while the latest request is under way */
  pending: Ref<boolean>
  /** sends a request and settles its reply, unless a later request overtakes it */
  send: Send<'latest'>
  /** runs a load of its own; its value is the payload */
  run<V>(body: () => Promise<V>, options?: RunOptions<V>): Promise<LatestResult<V>>
  /** drops the answers of every request under way (a new query that sends nothing yet) */
  drop(): void
}

/** A load that a later one may overtake: only the answer of the request sent last counts. */
export function useLatest(): Latest {
  const pending = ref(false)
  let ticket = 0
  // One indicator for the load: up while any of its requests is under way, hidden by the latest.
  let loading = indicator(false)

  async function latest(options: AnyOptions, body: () => Promise<Settled<unknown, unknown>>): Promise<LatestResult<unknown>> {
    const mine = ++ticket
    pending.value = true
    if (options.loading && !loading.up) {
      loading = indicator(options.loading)
      loading.show()
    }
    const result = await body()
    if (mine !== ticket) return { outcome: 'stale' }
    pending.value = false
    return (await finish(result, options, () => loading.hide())).result
  }

  return {
    pending,
    send: ((request: () => Promise<unknown>, options: AnyOptions = {}) => latest(options, () => sent(request, options))) as Send<'latest'>,
    run: ((body: () => Promise<unknown>, options: AnyOptions = {}) => latest(options, () => ran(body, options))) as Latest['run'],
    drop() {
      ticket += 1
      pending.value = false
      loading.hide()
    },
  }
}
