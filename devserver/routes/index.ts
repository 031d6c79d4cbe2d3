// Each module registers the operations of one area.
import './auth'
import './map'
import './catalog'
import './checkout'
import './coupons'
import './vouchers'
import './dev'
