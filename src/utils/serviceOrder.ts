/** The routes an in-store (service) order's controls open. */
import { shown } from './codes'
import { buildRoute } from './route'

export const branchStoresRoute = (storeId: unknown) => buildRoute('/pages/order_details/xxlists/index', { store_id: shown(storeId) })
/**
 * The order number travels as `order_id` here but as `ordersn` to the refund page: "A1" gives
 * "/pages/order_details/xxindex?order_id=A1".
 */
export const serviceDetailRoute = (ordersn: string) => buildRoute('/pages/order_details/xxindex', { order_id: ordersn })
export const refundDetailRoute = (ordersn: string) => buildRoute('/pages/users/user_return_detail/index', { ordersn })
export const SERVICE_LIST_ROUTE = '/pages/users/order_list/xxindex'
