/** The trade module's delivery settings, pick-up stores and trade settings; replies carry `data`. */
import { mall, type Answer } from '../core/router'
import { DELIVERY_CONFIG, PICK_UP_STORES, pickUpStoresNear, TRADE_CONFIG } from '../data/delivery'

/**
 * Builds the accepted reply only; the unknown store below writes its own object because it needs
 * code 0.
 */
const data = (payload: unknown): Answer => ({ json: { code: 1, msg: '', data: payload } })

mall('app-api/trade/config/get', 'none', () => data(TRADE_CONFIG))
mall('app-api/trade/delivery/config/get', 'none', () => data(DELIVERY_CONFIG))
mall('app-api/trade/delivery/pick-up-store/list', 'none', ({ body }) => data(pickUpStoresNear(body.latitude, body.longitude)))
mall('app-api/trade/delivery/pick-up-store/get', 'none', ({ body }) => {
  // The id may come as text, so "3" finds store 3. A missing id becomes NaN, which equals no id
  // and ends in the refusal.
  const store = PICK_UP_STORES.find((s) => s.id === Number(body.id))
  return store ? data({ ...store }) : { json: { code: 0, msg: '自提门店不存在', data: null } }
})
