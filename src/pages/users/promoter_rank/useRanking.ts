/**
 * A ranking of the week (tab 0, `type` 1) or the month (tab 1, `type` 2), whole in one reply:
 * loaded when the page opens with a session, when a tab is chosen and when a sign-in made from
 * here succeeds. A tab chosen while the other's ranking is coming shows its own: the late
 * answer is dropped.
 */
import { onLoad } from '@dcloudio/uni-app'
import { ref, watch, type Ref } from 'vue'
import { toLogin } from '@/services/session'
import { appStore } from '@/store/app'
import { asReply, payloadOf, recordsOf } from '@/utils/reply'
import { useLatest } from '@/utils/useAction'
import { readToken } from '@/utils/userRecord'

export type RankingTab = 0 | 1

export function useRanking<T extends object>(ask: (type: 1 | 2) => Promise<unknown>, taken: (entries: T[]) => void = () => undefined) {
  const active = ref<RankingTab>(0)
  const entries = ref([]) as Ref<T[]>
  const ranking = useLatest()

  async function load() {
    // replies are read whatever their code; anything but a list is an empty ranking
    const result = await ranking.run(async () => payloadOf(asReply(await ask(active.value === 0 ? 1 : 2))), { notice: false })
    if (result.outcome !== 'done') return
    entries.value = recordsOf<T>(result.payload)
    taken(entries.value)
  }

  /** Empties the page, shows the tab and loads its ranking. */
  function select(tab: RankingTab) {
    entries.value = []
    active.value = tab
    void load()
  }

  onLoad(() => {
    if (!readToken()) return toLogin()
    void load()
  })

  const store = appStore()
  watch(
    () => store.isLogin,
    (signedIn) => {
      if (signedIn) void load()
    },
  )

  return { active, entries, select }
}
