/** Agreement texts by id, shown as filtered rich text once their entities are decoded. */
import { ref } from 'vue'
import { Bagree_info } from '@/api/agreement'
import type { TextRecord } from '@/api/types/common'
import { showToast } from '@/platform/feedback'
import { failureText, payloadOf } from '@/utils/reply'

export function useAgreement() {
  const content = ref('')
  const title = ref('')

  /** Loads the text; a reply without one leaves the page as it is. Resolves with the reply's title. */
  async function fetchAgreement(id: string | number | undefined): Promise<string> {
    try {
      // Without an id the request carries none, and whatever comes back is shown.
      const text = payloadOf<TextRecord>(await Bagree_info({ id } as { id: string | number }))
      if (!text || typeof text !== 'object') return ''
      content.value = typeof text.content === 'string' ? text.content : ''
      title.value = typeof text.title === 'string' ? text.title : ''
      return title.value
    } catch (error) {
      showToast({ title: failureText(error) })
      return ''
    }
  }

  return { content, title, fetchAgreement }
}
