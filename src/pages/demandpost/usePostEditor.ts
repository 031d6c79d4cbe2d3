/**
 * The post editor: a new post, or an existing one by its number (`no`), with title, body,
 * pictures (Android only, any number) and one topic, published or kept as a draft.
 *
 * A new post takes the stored topic on every show, so a topic stays chosen for the next new
 * post. An existing post keeps its own topic until the member chooses or clears one on the
 * topic page; coming back from the picture chooser or the preview changes nothing.
 */
import { onLoad, onShow } from '@dcloudio/uni-app'
import { ref, shallowRef } from 'vue'
import { v1dematopic_editPosts, v1dematopic_infoPosts, v1dematopic_releasePosts } from '@/api/demand'
import type { EditablePost, TopicRecord } from '@/api/types/demand'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { failureText, isRecord, listOf } from '@/utils/reply'
import { readQuery } from '@/utils/route'
import { isLogin, toLogin } from '@/services/session'
import { useAction, useLatest } from '@/utils/useAction'
import { usePageTimers } from '@/utils/usePageTimers'
import { usePictureUpload } from '@/utils/usePictureUpload'
import { userSn } from '@/utils/userRecord'
import { asTopic, postBody, SAVE_REFUSED, saveRefusal } from './board.logic'
import { clearTopic, readTopic, topicHandOvers } from './topicHandOver'

const BACK_DELAY_MS = 800

export function usePostEditor() {
  const timers = usePageTimers()
  const no = ref('')
  const title = ref('')
  const content = ref('')
  const d_title = shallowRef<TopicRecord | null>(null)
  const { pictures: imagelist, bannerShown: isPermissionAlertShow, add: addPicture, remove: removePicture } = usePictureUpload(Infinity, { androidOnly: true })
  const load = useLatest()
  const save = useAction()
  let firstone = true
  let seenHandOvers = topicHandOvers()

  function fill(post: EditablePost) {
    const images = listOf<unknown>(post.images).filter((url): url is string => typeof url === 'string' && url !== '')
    if (images.length) imagelist.value = images
    no.value = String(post.sn ?? no.value)
    title.value = String(post.title ?? '')
    content.value = String(post.content ?? '')
    d_title.value = asTopic(listOf(post.top_arr)[0])
  }

  onLoad(async (options) => {
    showLoading()
    no.value = readQuery(options).no ?? ''
    if (!no.value) return
    const loaded = await load.send(() => v1dematopic_infoPosts({ no: no.value, sn: userSn() }))
    hideLoading()
    if (loaded.outcome === 'done' && isRecord(loaded.payload)) fill(loaded.payload)
  })

  onShow(async () => {
    let signedIn: boolean
    try {
      signedIn = await isLogin()
    } catch (reason) {
      hideLoading()
      return void showToast({ title: failureText(reason) })
    }
    if (!signedIn) return toLogin()
    if (!no.value) hideLoading()
    const handedOver = topicHandOvers() !== seenHandOvers
    if (!no.value || (!firstone && handedOver)) d_title.value = readTopic()
    seenHandOvers = topicHandOvers()
    firstone = false
  })

  /** The chip's clear mark: no topic for this post, nor for the next new one. */
  function clearChosenTopic() {
    clearTopic()
    seenHandOvers = topicHandOvers()
    d_title.value = null
  }

  function post_detail(status: 0 | 1) {
    const refusal = saveRefusal(title.value, content.value)
    if (refusal) return showToast({ title: refusal })
    const body = postBody({ title: title.value, content: content.value, sn: userSn(), no: no.value }, imagelist.value, d_title.value, status)
    void save.send(() => (no.value ? v1dematopic_editPosts(body) : v1dematopic_releasePosts(body)), {
      loading: true,
      refusal: SAVE_REFUSED,
      // the page is leaving: no second save meanwhile
      keep: true,
      success: (said) => said,
      onDone: () => void timers.once('back', BACK_DELAY_MS, () => void navigateBack().catch(() => undefined)),
    })
  }

  return { no, title, content, imagelist, d_title, isPermissionAlertShow, addPicture, removePicture, clearChosenTopic, post_detail }
}
