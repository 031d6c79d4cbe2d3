/** The account tab's hint of the latest in-store order. */
import { adminOk } from '../core/reply'
import { admin } from '../core/router'
import { latestPendingOrder } from '../data/serviceOrders'

admin('Order/neworder', 'member', ({ member }) => adminOk(latestPendingOrder(member?.sn ?? ''), '获取成功'))
