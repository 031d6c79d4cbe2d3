/** A package's gift goods, asked again at every show, with its SKU rows. */
import { onLoad, onShow } from '@dcloudio/uni-app'
import { computed, ref } from 'vue'
import { infoskuGet } from '@/api/goods'
import { recharge_good } from '@/api/recharge'
import type { SkuRecord } from '@/api/types/goods'
import type { RechargeGift } from '@/api/types/recharge'
import { switchTab } from '@/platform/navigation'
import { recordsOf } from '@/utils/reply'
import { readQuery } from '@/utils/route'
import { skuRows, type SkuRow } from '@/utils/skuText'
import { useLatest } from '@/utils/useAction'
import { Tips } from '@/utils/util'
import { giftTips, pictureList } from './wallet.logic'

/**
 * Takes the goods id from the page query once, then fetches the gift on each show and uses that
 * answer to ask for its SKU rows. Pictures, description pictures and tips are computed from
 * `good_detail`, so replacing that one ref updates all three. `answered` turns true with the first
 * accepted gift and is not reset here.
 */
export function useGiftDetail() {
  const id = ref('')
  const good_detail = ref<RechargeGift>({})
  const sku_array = ref<SkuRow[]>([])
  const answered = ref(false)
  const gift = useLatest()
  const specs = useLatest()

  // For example 'a.png||b.png' gives two pictures. Anything but a string gives an empty list,
  // which covers the empty gift held at the start.
  const lun_image = computed(() => pictureList(good_detail.value.images))
  const describe_image = computed(() => pictureList(good_detail.value.describe))
  const tips = computed(() => giftTips(good_detail.value.tips))

  onLoad((options) => {
    const query = readQuery(options)
    id.value = query.id ?? ''
    // a scanned scene names no goods of its own: without an id there is nothing to show
    if (!id.value) Tips({ title: '缺少参数无法查看商品' }, () => void switchTab('/pages/index/index').catch(() => undefined))
  })

  async function getSkus(shownGift: RechargeGift) {
    const result = await specs.send(() => infoskuGet({ id: shownGift.id ?? '', goods_sku_id: String(shownGift.sku?.goods_sku_id ?? '') }), {
      take: (rows) => (Array.isArray(rows) ? recordsOf<SkuRecord>(rows) : undefined),
    })
    // One SKU record may give several rows, so the lists are flattened: records with 2 and 1 rows
    // fill 3. Any other outcome leaves the rows as they were.
    if (result.outcome === 'done') sku_array.value = result.payload.flatMap((sku) => skuRows(sku.goods_sku))
  }

  onShow(async () => {
    if (!id.value) return
    const result = await gift.send(() => recharge_good({ goods_id: id.value }), { from: 'admin', loading: true, take: 'record' })
    if (result.outcome !== 'done') return
    good_detail.value = result.payload
    answered.value = true
    // Not awaited, so `answered` can be true while the SKU rows are still on their way.
    void getSkus(result.payload)
  })

  return { good_detail, lun_image, describe_image, tips, sku_array, answered }
}
