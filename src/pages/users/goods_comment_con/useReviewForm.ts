/**
 * The state and sending of one review form: stars, title, text, pictures (up to 9, Android
 * asking for storage first), the checks in their order, one request per tap burst, and the
 * way back once the review is stored. A refusal or failure keeps everything entered.
 */
import { onLoad } from '@dcloudio/uni-app'
import { computed, ref } from 'vue'
import { showToast, type ToastIcon } from '@/platform/feedback'
import { toLogin } from '@/services/session'
import { readQuery } from '@/utils/route'
import { useAction } from '@/utils/useAction'
import { usePictureUpload } from '@/utils/usePictureUpload'
import { readToken } from '@/utils/userRecord'
import { GO_BACK, Tips } from '@/utils/util'
import { counterText, formNotice, MAX_PICTURES, type ReviewDraft, type ReviewKind } from './reviewForm.logic'

export interface SendOptions {
  /** the back end that answers, for its message */
  from: 'mall' | 'admin'
  /** a fixed text for every refusal instead of the back end's message */
  refusal?: string
  /** the thanks: its icon and how long it shows before the page goes back */
  icon: ToastIcon
  duration: number
}

/**
 * `queryKey` names what the review is of (`orderItemId`, `menu_id`): a member signed in is
 * needed, and without that query the page says so and goes back.
 */
export function useReviewForm(kind: ReviewKind, queryKey: string) {
  const reference = ref('')
  const score = ref(0)
  const title = ref('')
  const content = ref('')
  const { pictures, bannerShown, add, remove } = usePictureUpload(MAX_PICTURES)
  const sending = useAction()

  onLoad((options) => {
    if (!readToken()) return toLogin()
    reference.value = readQuery(options)[queryKey] ?? ''
    if (!reference.value) Tips({ title: '缺少参数' }, GO_BACK)
  })

  const counter = computed(() => counterText(kind, content.value))
  const draft = (): ReviewDraft => ({ score: score.value, title: title.value, content: content.value, pictures: pictures.value })

  async function submit(request: (reference: string, draft: ReviewDraft) => Promise<unknown>, options: SendOptions): Promise<void> {
    const notice = formNotice(kind, draft())
    if (notice) return showToast({ title: notice })
    const written = draft()
    const result = await sending.send(() => request(reference.value, written), {
      from: options.from,
      loading: '正在发布评论……',
      notice: options.refusal === undefined,
      success: { title: '感谢您的评价!', icon: options.icon, duration: options.duration },
      next: GO_BACK,
      // the page is leaving: no second review on the way
      keep: true,
    })
    if (result.outcome === 'refused' && options.refusal !== undefined) showToast({ title: options.refusal })
    else if (result.outcome === 'failed' && options.refusal !== undefined) showToast({ title: result.message })
  }

  /** What the form component shows, and what it tells back. */
  const form = computed(() => ({
    score: score.value,
    title: title.value,
    content: content.value,
    pictures: pictures.value,
    counter: counter.value,
    bannerShown: bannerShown.value,
    sending: sending.busy.value,
  }))
  const on = {
    'update:score': (value: number) => (score.value = value),
    'update:title': (value: string) => (title.value = value),
    'update:content': (value: string) => (content.value = value),
    add,
    remove,
  }

  return { form, on, submit }
}
