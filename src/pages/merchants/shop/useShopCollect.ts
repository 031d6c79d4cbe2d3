/**
 * The collect button of the shop pages: one toggle per tap burst (a double tap collected the
 * shop and took it back), the notice by the back end's words, then the shop record again,
 * which redraws the button.
 */
import { store_tabCollect } from '@/api/productFavorite'
import type { Id } from '@/api/types/common'
import { showToast } from '@/platform/feedback'
import { toLogin } from '@/services/session'
import { settle, useAction } from '@/utils/useAction'
import { readToken, userSn } from '@/utils/userRecord'
import { collectNotice } from './shop.logic'

export function useShopCollect(shopId: () => Id | undefined, reload: () => Promise<unknown>) {
  const collecting = useAction()

  async function setCollect() {
    if (!readToken()) return toLogin()
    await collecting.run(async () => {
      const answer = settle(await store_tabCollect({ sn: userSn(), store_id: shopId() ?? '' }))
      showToast({ title: answer.outcome === 'done' ? collectNotice(answer.message) : answer.message })
      await reload()
    })
  }

  return { collecting: collecting.busy, setCollect }
}
