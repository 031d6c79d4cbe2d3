/** The branch stores of a service order: the request and where a store's map opens. */
import type { BranchStore, StoreListBody } from '@/api/types/order'
import { shown } from '@/utils/codes'
import { placeOnMap } from '@/utils/shopContact'

/** The stored position goes out as it is; without one both fields are empty. */
export const storeListFields = (storeId: string, lat: unknown, lng: unknown): StoreListBody => ({
  store_id: storeId,
  lat: typeof lat === 'number' || typeof lat === 'string' ? lat : '',
  lng: typeof lng === 'number' || typeof lng === 'string' ? lng : '',
})

/** The store's place at street zoom, its address as name and address. */
export const storeMapTarget = (store: BranchStore) => placeOnMap(store)

/** "距离·地址" */
export const locationLine = (store: BranchStore) => [shown(store.distance), shown(store.address)].filter(Boolean).join('·')
