/** The member's search history and the hot words of the goods search: shown as they last came, cleared on request. */
import { shallowRef } from 'vue'
import { v1search_hot, v1search_lists, v1search_remove } from '@/api/goods'
import type { SearchWord } from '@/api/types/goods'
import { asReply, payloadOf, recordsOf } from '@/utils/reply'
import { useLatest } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'

/** The words of a reply whatever its code; a body that is no reply leaves the words shown as they were. */
const wordsOf = async (request: Promise<unknown>) => recordsOf<SearchWord>(payloadOf(asReply(await request)))

export function useSearchWords() {
  const lsSearchList = shallowRef<SearchWord[]>([])
  const hotSearchList = shallowRef<SearchWord[]>([])
  const history = useLatest()
  const hot = useLatest()

  async function setlsSearchValue() {
    const words = await history.run(() => wordsOf(v1search_lists({ sn: userSn(), type: 0 })), { notice: false })
    if (words.outcome === 'done') lsSearchList.value = words.payload
  }

  async function setHotWords() {
    const words = await hot.run(() => wordsOf(v1search_hot()), { notice: false })
    if (words.outcome === 'done') hotSearchList.value = words.payload
  }

  async function remove() {
    // reloaded whatever the clearing answered
    await v1search_remove({ sn: userSn(), type: 0 }).catch(() => undefined)
    void setlsSearchValue()
  }

  return { lsSearchList, hotSearchList, setlsSearchValue, setHotWords, remove }
}
