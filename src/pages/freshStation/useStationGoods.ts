/**
 * One station goods by its serial, for the goods detail and its reviews page. A goods the
 * back end refuses or no longer has says so (its message, else "暂未获取到商品详情") and the
 * page goes back 800 ms later.
 */
import { shallowRef } from 'vue'
import { good_gooddetail } from '@/api/fresh'
import type { StationGoods } from '@/api/types/fresh'
import { isOk } from '@/utils/reply'
import { useLatest } from '@/utils/useAction'
import { GO_BACK, Tips } from '@/utils/util'

const BACK_AFTER_MS = 800

export function useStationGoods() {
  const good_detail = shallowRef<StationGoods | null>(null)
  const load = useLatest()

  async function loadGoods(sn_goods: string): Promise<StationGoods | undefined> {
    const goods = await load.send(() => good_gooddetail({ sn_goods }), { from: 'admin', take: 'record', refusal: '暂未获取到商品详情', notice: false })
    if (goods.outcome === 'stale') return undefined
    if (goods.outcome !== 'done') {
      Tips({ title: goods.outcome === 'refused' && !isOk(goods.reply) ? goods.message : '暂未获取到商品详情', duration: BACK_AFTER_MS }, GO_BACK)
      return undefined
    }
    good_detail.value = goods.payload
    return goods.payload
  }

  return { good_detail, loadGoods }
}
