/*
 * Pins the HTTP request that each listed API operation makes. The WIRE table holds one row per
 * operation with its method, back end, path and, where needed, its arguments and expected body; a
 * parameterised test calls the operation and compares the single request recorded by fakeUni with
 * that row. Two further tests keep the table honest: one matches the row names against the keys of
 * the module objects, the other matches each file's named exports against its module object.
 * Together they mean that adding, renaming or removing an operation must be carried through the
 * export, the module object and the table.
 */
import { describe, expect, it } from 'vitest'
import * as activity from '@/api/activity'
import * as account from '@/api/account'
import * as address from '@/api/address'
import * as afterSale from '@/api/afterSale'
import * as agreement from '@/api/agreement'
import * as auth from '@/api/auth'
import * as cart from '@/api/cart'
import * as comment from '@/api/comment'
import * as coupon from '@/api/coupon'
import * as decorate from '@/api/decorate'
import * as delivery from '@/api/delivery'
import * as demand from '@/api/demand'

import * as fresh from '@/api/fresh'
import * as goods from '@/api/goods'
import * as invoice from '@/api/invoice'
import * as map from '@/api/map'
import * as order from '@/api/order'
import * as productFavorite from '@/api/productFavorite'
import * as recharge from '@/api/recharge'
import * as score from '@/api/score'
import * as signIn from '@/api/signIn'
import * as tradeConfig from '@/api/tradeConfig'
import * as vip from '@/api/vip'
import * as wallet from '@/api/wallet'
import * as welfare from '@/api/welfare'
import { fakeUni } from './fakeUni'

/**
 * The whole module namespaces, kept apart from the module objects below because the export test
 * needs to see everything a file exports, not just its collected object. The list is written by
 * hand, so a new API file has to be added here and to modules before the tests cover it.
 */
const files = { activity, account, address, afterSale, agreement, auth, cart, comment, coupon, decorate, delivery, demand, fresh, goods, invoice, map, order, productFavorite, recharge, score, signIn, tradeConfig, vip, wallet, welfare }

/**
 * The shape used to call an operation from the table, where argument types are known only at run
 * time. It gives up parameter checking, so a wrong argument in a row shows up as a failed
 * comparison and not as a type error.
 */
type Operation = (...args: unknown[]) => unknown
/**
 * Maps the part of a row name before the dot to the object holding its operations. The keys must
 * be spelled as in WIRE, because they serve both to look up an operation and to build the list of
 * expected names. Parameters are typed never[] so that functions with quite different signatures
 * fit in one record; such a function cannot be called with real values until operationOf casts it.
 */
const modules: Record<string, Record<string, (...args: never[]) => unknown>> = {
  ActivityApi: activity.ActivityApi,
  AccountApi: account.AccountApi,
  AddressApi: address.AddressApi,
  AfterSaleApi: afterSale.AfterSaleApi,
  AgreementApi: agreement.AgreementApi,
  AuthApi: auth.AuthApi,
  CartApi: cart.CartApi,
  CommentApi: comment.CommentApi,
  CouponApi: coupon.CouponApi,
  DecorateApi: decorate.DecorateApi,
  DeliveryApi: delivery.DeliveryApi,
  DemandApi: demand.DemandApi,

  FreshApi: fresh.FreshApi,
  GoodsApi: goods.GoodsApi,
  InvoiceApi: invoice.InvoiceApi,
  MapApi: map.MapApi,
  OrderApi: order.OrderApi,
  ProductFavoriteApi: productFavorite.ProductFavoriteApi,
  RechargeApi: recharge.RechargeApi,
  ScoreApi: score.ScoreApi,
  SignInApi: signIn.SignInApi,
  TradeConfigApi: tradeConfig.TradeConfigApi,
  VipApi: vip.VipApi,
  WelfareApi: welfare.WelfareApi,
  WalletApi: wallet.WalletApi,
}

const BASES = { mall: 'https://api.test/', admin: 'https://admin.test/api/', map: 'https://map.test/', station: 'https://admin.test/' }

/** How an operation is called when it does not take the body itself; 'none' sends nothing. */
type Call = { args: unknown[]; body: object } | 'none'
/**
 * One line of the table. Leaving out call means the operation takes the body as its single
 * argument and must send it on as it is; the test then passes a probe object and expects the same
 * content back. A call is needed when the operation takes no input, takes positional values, puts
 * input into the address, or adds or drops fields. Typing base by the keys of BASES makes a
 * misspelled back end a compile error, whereas operation names and paths are plain strings checked
 * when the tests run.
 */
type Row = [operation: string, method: string, base: keyof typeof BASES, path: string, call?: Call]

/**
 * For operations without input. The expected body is an empty object and not undefined, and
 * toEqual tells the two apart, so such an operation still has to send {} as its data. Many rows
 * share this one object, so nothing may modify it.
 */
const bare: Call = { args: [], body: {} }
/**
 * The two MapApi rows expect this value as an extra key field beside what the caller passed. It
 * has to equal the key those operations add in the test run; if that one changes, this constant
 * must follow, or both rows fail on the body comparison.
 */
const MAP_KEY = 'LOCAL-DEVSV-00000-00000-00000-00000'
/**
 * For operations that take one bare value and name it themselves. wrap('spuId', 7) calls the
 * operation with 7 and expects { spuId: 7 }. Types are kept as well: wrap('spuIds', [3, '4'])
 * expects the list itself with its number and its text, so joining it into '3,4' would fail.
 */
const wrap = (field: string, value: unknown): Call => ({ args: [value], body: { [field]: value } })

/**
 * The expected wire contract. Paths are written out because they cannot be derived from operation
 * names: V1user_getuid goes to v1user_getuid.html, store_tabCollect to v1store_tabFavorite.html,
 * and receiveOrder and shOrder share one address. Upper and lower case count. Input that travels
 * in the address is part of the path in its encoded form, as with 'AS/7&12', which becomes
 * AS%2F7%2612 beside an empty body. Row order has no effect on the results, but each name may
 * appear once: a second row for the same operation breaks the comparison with the module keys.
 */
const WIRE: Row[] = [
  ['GoodsApi.getBanner', 'POST', 'mall', 'home_menuIndex.html', bare],
  ['GoodsApi.getSpuPage', 'POST', 'mall', 'v1goods_lists.html'],
  ['GoodsApi.getSpuDetail', 'POST', 'mall', 'v1goods_infodetail.html'],
  ['GoodsApi.infoskuGet', 'POST', 'mall', 'v1goods_infosku.html'],
  ['GoodsApi.v1search_hot', 'POST', 'mall', 'v1search_hot.html', bare],
  ['GoodsApi.v1search_lists', 'POST', 'mall', 'v1search_lists.html'],
  ['GoodsApi.v1search_remove', 'POST', 'mall', 'v1search_remove.html'],
  ['GoodsApi.v1search_getStoreLists', 'POST', 'mall', 'v1search_getStoreLists.html'],
  ['GoodsApi.xianxiagetLists', 'POST', 'admin', 'goods/getsearch'],
  ['GoodsApi.goods_getdetail', 'POST', 'admin', 'goods/getdetail'],
  ['GoodsApi.goods_getlists', 'POST', 'admin', 'goods/getlists'],
  ['GoodsApi.goods_getlists_one', 'POST', 'admin', 'goods/grouplist'],
  ['GoodsApi.goodsBrowse', 'POST', 'admin', 'goods/browse'],
  ['GoodsApi.downServiceFind', 'POST', 'admin', 'company/getlists'],
  ['GoodsApi.getMerclassify', 'POST', 'mall', 'home_menuTree.html'],
  ['GoodsApi.cart_statis', 'POST', 'admin', 'cart/statis'],
  ['GoodsApi.groomList', 'POST', 'admin', 'Comment/godlist'],
  ['GoodsApi.god_detail', 'POST', 'admin', 'Comment/goddetail'],
  ['GoodsApi.Comment_godcount', 'POST', 'admin', 'Comment/godcount'],
  ['GoodsApi.v1board_invinfo', 'POST', 'mall', 'v1board_invinfo.html'],
  ['GoodsApi.V1board_invLists', 'POST', 'mall', 'V1board_invLists.html'],
  ['GoodsApi.V1rank_invRanking', 'POST', 'mall', 'V1rank_invRanking.html'],
  ['GoodsApi.V1rank_proRanking', 'POST', 'mall', 'V1rank_proRanking.html'],
  ['GoodsApi.water_lists', 'POST', 'admin', 'water/lists'],
  ['GoodsApi.v1cobr_oneKey', 'POST', 'mall', 'v1cobr_oneKey.html'],
  ['GoodsApi.v1store_oneKey', 'POST', 'mall', 'v1store_oneKey.html'],
  ['GoodsApi.V1user_getuid', 'POST', 'mall', 'v1user_getuid.html'],
  ['GoodsApi.getSpuList', 'GET', 'mall', '/mini/v1/HomeFind'],
  ['GoodsApi.downServiceMessage', 'GET', 'mall', '/mini/v1/DownServiceMessage'],
  ['GoodsApi.downServiceSearch', 'GET', 'mall', '/mini/v1/DownServiceSearch'],
  ['GoodsApi.goodsClassifysFind', 'GET', 'mall', '/mini/v1/GoodsClassifysFind'],
  ['GoodsApi.payment_contprice', 'POST', 'admin', 'payment/contprice'],

  ['InvoiceApi.getCategoryList', 'POST', 'mall', 'home_cateIndex.html', bare],

  ['CommentApi.getCommentList', 'POST', 'mall', 'v1goods_evalists.html'],
  ['CommentApi.Commentgetlists', 'GET', 'admin', 'Comment/getlists'],
  ['CommentApi.getCommentcompanystatis', 'POST', 'admin', 'Comment/goodstatis'],
  ['CommentApi.V1with_lists', 'POST', 'mall', 'V1with_lists.html'],
  ['CommentApi.v1with_info', 'POST', 'mall', 'v1with_info.html'],
  ['CommentApi.getCommentPage', 'GET', 'mall', 'app-api/product/comment/page'],
  ['CommentApi.getCommentStatistics', 'GET', 'mall', 'app-api/product/comment/statistics', wrap('spuId', 7)],

  ['ActivityApi.getActivityListBySpuIds', 'GET', 'mall', 'app-api/promotion/activity/list-by-spu-ids', wrap('spuIds', [3, '4'])],
  ['ActivityApi.getActivityListBySpuId', 'GET', 'mall', 'app-api/promotion/activity/list-by-spu-id', wrap('spuId', 3)],

  ['CartApi.addCart', 'POST', 'mall', 'v1car_created.html'],
  ['CartApi.getCartList_new', 'POST', 'mall', 'v1car_entry.html'],
  ['CartApi.v1car_updates', 'POST', 'mall', 'v1car_updates.html'],
  ['CartApi.deleteCart', 'POST', 'mall', 'v1car_delete.html'],
  ['CartApi.v1cara_created', 'POST', 'mall', 'v1cara_created.html'],
  ['CartApi.v1cara_entry', 'POST', 'mall', 'v1cara_entry.html'],
  ['CartApi.v1cara_updates', 'POST', 'mall', 'v1cara_updates.html'],
  ['CartApi.v1cara_delete', 'POST', 'mall', 'v1cara_delete.html'],
  ['CartApi.xxcartAdd', 'POST', 'admin', 'cart/add'],
  ['CartApi.xxcartlist', 'POST', 'admin', 'cart/getlist'],
  ['CartApi.xxdels', 'POST', 'admin', 'cart/dels'],
  ['CartApi.xxconfirm', 'POST', 'admin', 'cart/confirm'],
  ['CartApi.xxpay', 'POST', 'admin', 'cart/pay'],
  ['CartApi.paymentConfirm', 'POST', 'admin', 'payment/confirm'],
  ['CartApi.v1order_getPayData', 'POST', 'mall', 'v1order_getPayData.html'],
  ['CartApi.v1goods_getMaxCore', 'POST', 'mall', 'v1goods_getMaxCore.html'],
  ['CartApi.creDirectoo1', 'POST', 'mall', 'v1order_creDirectoo1.html'],
  ['CartApi.cart_statis', 'POST', 'admin', 'cart/statis'],
  ['CartApi.delCart', 'POST', 'mall', '/mini/v1/cart/delGoodsCart'],
  ['CartApi.getCartCount', 'GET', 'mall', 'app-api/trade/cart/get-count'],
  ['CartApi.getCartCountMap', 'GET', 'mall', 'app-api/trade/cart/get-count-map'],
  ['CartApi.getCartList', 'POST', 'mall', 'v1car_lists.html'],
  ['CartApi.resetCart', 'PUT', 'mall', 'app-api/trade/cart/reset'],
  ['CartApi.updateCartCount', 'PUT', 'mall', 'app-api/trade/cart/update-count'],
  ['CartApi.updateCartSelected', 'PUT', 'mall', 'app-api/trade/cart/update-selected'],
  ['CartApi.v1score_index', 'POST', 'mall', 'v1score_index.html'],

  ['OrderApi.chuangjianduodingdan', 'POST', 'mall', 'v1order2_carSuboo3.html'],
  ['OrderApi.v1order1_carSuboo3', 'POST', 'mall', 'v1order1_carSuboo3.html'],
  ['OrderApi.createOrder4', 'POST', 'mall', 'V1wxpayapp_pay.html'],
  ['OrderApi.createOrder5', 'POST', 'mall', 'V1wxpayapp_payJoint.html'],
  ['OrderApi.payment_walletPay', 'POST', 'admin', 'payment/walletPay'],
  ['OrderApi.v1goods_checkAllow', 'POST', 'mall', 'v1goods_checkAllow.html'],
  ['OrderApi.v1car_checkAllow', 'POST', 'mall', 'v1car_checkAllow.html'],
  ['OrderApi.v1cara_checkAllow', 'POST', 'mall', 'v1cara_checkAllow.html'],
  ['OrderApi.getOrderPage', 'POST', 'mall', 'v1order_lists.html'],
  ['OrderApi.getOrderCount', 'POST', 'mall', 'v1order_getOrderNums.html'],
  ['OrderApi.getOrderDetail', 'POST', 'mall', 'v1order_info.html'],
  ['InvoiceApi.v1invoice_info', 'POST', 'mall', 'v1invoice_info.html'],
  ['InvoiceApi.v1invoice_apply', 'POST', 'mall', 'v1invoice_apply.html'],
  ['InvoiceApi.applyEdit', 'POST', 'mall', 'v1invoice_applyEdit.html'],
  ['InvoiceApi.applyOnce', 'POST', 'mall', 'v1invoice_applyOnce.html'],
  ['InvoiceApi.v1rise_lists', 'POST', 'mall', 'v1rise_lists.html'],
  ['InvoiceApi.v1rise_created', 'POST', 'mall', 'v1rise_created.html'],
  ['InvoiceApi.v1rise_updates', 'POST', 'mall', 'v1rise_updates.html'],
  ['OrderApi.getOrderExpressTrackList', 'GET', 'mall', 'app-api/trade/order/get-express-track-list', wrap('id', 81)],
  ['OrderApi.cancelOrder', 'POST', 'mall', 'v1order_cancel.html'],
  ['OrderApi.deleteOrder', 'POST', 'mall', 'v1order_remove.html'],
  ['OrderApi.receiveOrder', 'POST', 'mall', 'v1order_receiptConfirm.html'],
  ['OrderApi.shOrder', 'POST', 'mall', 'v1order_receiptConfirm.html'],
  ['OrderApi.v1order2_urge', 'POST', 'mall', 'v1order2_urge.html'],
  ['OrderApi.v1order_addPsales', 'POST', 'mall', 'v1order_addPsales.html'],
  ['OrderApi.v1order_editPsales', 'POST', 'mall', 'v1order_editPsales.html'],
  ['OrderApi.v1order_revokePsales', 'POST', 'mall', 'v1order_revokePsales.html'],
  ['OrderApi.v1wxpay_reason', 'GET', 'mall', 'v1wxpay_reason.html'],
  ['OrderApi.v1wxpayAPP_refund', 'POST', 'mall', 'v1wxpayAPP_refund.html'],
  ['OrderApi.createOrderItemComment', 'POST', 'mall', 'v1order_addEva.html'],
  ['OrderApi.Order_OrderList', 'POST', 'admin', 'Order/OrderList'],
  ['OrderApi.Orderstatis', 'POST', 'admin', 'Order/Orderstatis'],
  ['OrderApi.OrderDetail', 'POST', 'admin', 'Order/OrderDetail'],
  ['OrderApi.Order_OrderCancel', 'POST', 'admin', 'Order/OrderCancel'],
  ['OrderApi.payment_refund', 'POST', 'admin', 'payment/refund'],
  ['OrderApi.storelist', 'POST', 'admin', 'order/storelist'],
  ['OrderApi.neworder', 'POST', 'admin', 'Order/neworder'],
  ['OrderApi.Commentgetadd', 'POST', 'admin', 'Comment/getadd'],
  ['OrderApi.Comment_godadd', 'POST', 'admin', 'Comment/godadd'],
  ['OrderApi.V1withapp_created', 'POST', 'mall', 'V1withapp_created.html'],
  ['OrderApi.V1withapp_openid', 'POST', 'mall', 'V1withapp_openid.html'],
  ['OrderApi.createOrder1', 'POST', 'mall', 'v1order1_carSuboo2.html'],
  ['OrderApi.createOrder2', 'POST', 'mall', 'v1wxpay_pay.html'],
  ['OrderApi.createOrder3', 'POST', 'mall', 'v1wxpay_payJoint.html'],
  ['OrderApi.v1with_created', 'POST', 'mall', 'v1with_created.html'],
  ['OrderApi.v1wxpay_refund', 'POST', 'mall', 'v1wxpay_refund.html'],
  ['OrderApi.v1wxpayRefund', 'POST', 'mall', 'v1wxpay_refund.html'],
  ['OrderApi.Order_wxrefund', 'POST', 'admin', 'Order/wxrefund'],
  ['OrderApi.getOrderItem', 'GET', 'mall', 'app-api/trade/order/item/get', wrap('id', 81)],
  ['OrderApi.orderList', 'GET', 'mall', '/mini/v1/order/orderList', wrap('order_sn', 'O81')],
  ['OrderApi.settlementOrder', 'POST', 'mall', '/mini/v1/order/buycart'],
  ['OrderApi.v2order_shipment', 'POST', 'mall', 'v2order_shipment.html'],

  ['ScoreApi.getPointRecordPage', 'POST', 'mall', 'v1score_index.html'],
  ['ScoreApi.V1user_qlnjf', 'POST', 'mall', 'V1user_qlnjf.html'],
  ['ScoreApi.getdongRecordPage', 'POST', 'mall', 'v1score_freeLists.html'],
  ['ScoreApi.getdongRecordPage1', 'POST', 'mall', 'v1score_freeLists1.html'],
  ['ScoreApi.par_lists', 'POST', 'admin', 'par/lists'],
  ['ScoreApi.par_act', 'POST', 'admin', 'par/act'],
  ['ScoreApi.par_add', 'POST', 'admin', 'par/add'],
  ['ScoreApi.modelVip', 'POST', 'mall', 'v1vip_modelVip.html'],
  ['VipApi.v1vip_modelVip', 'POST', 'mall', 'v1vip_modelVip.html'],
  ['VipApi.v1vip_checkAmount', 'POST', 'mall', 'v1vip_checkAmount.html'],
  ['VipApi.v1vip_orderCre', 'POST', 'mall', 'v1vip_orderCre.html'],
  ['VipApi.v1wxpay_payVipOrder', 'POST', 'mall', 'v1wxpay_payVipOrder.html'],
  ['VipApi.v1wxpayapp_payVipOrder', 'POST', 'mall', 'v1wxpayapp_payVipOrder.html'],
  // whatever paging the member centre hands it, none goes out
  ['VipApi.getExperienceRecordPage', 'GET', 'mall', 'app-api/member/experience-record/page', { args: [{ pageNo: 2, pageSize: 10 }], body: {} }],
  ['VipApi.getLevelList', 'GET', 'mall', 'app-api/member/level/list', bare],

  ['AccountApi.V1userapp_infoAccount', 'POST', 'mall', 'V1userapp_infoAccount.html'],
  ['AccountApi.V1userapp_setData', 'POST', 'mall', 'V1userapp_setData.html'],
  ['AccountApi.V1userapp_reSetAccount', 'POST', 'mall', 'V1userapp_reSetAccount.html'],
  ['AccountApi.V1userapp_replacePhone', 'POST', 'mall', 'V1userapp_replacePhone.html'],
  ['AccountApi.getUserInfo', '', 'mall', '', 'none'],
  ['AccountApi.updateUser', 'POST', 'mall', 'v1user_dateUpdates.html'],
  ['AccountApi.resetUserPassword', 'PUT', 'mall', 'app-api/member/user/reset-password'],
  ['AccountApi.updateUserMobile', 'PUT', 'mall', 'app-api/member/user/update-mobile'],
  ['AccountApi.updateUserPassword', 'PUT', 'mall', 'app-api/member/user/update-password'],

  ['AddressApi.getAddressList', 'POST', 'mall', 'v1addr_lists.html'],
  ['AddressApi.createAddress', 'POST', 'mall', 'v1addr_created.html'],
  ['AddressApi.updateAddress', 'POST', 'mall', 'v1addr_updates.html'],
  ['AddressApi.deleteAddress', 'POST', 'mall', 'v1addr_delete.html'],
  ['AddressApi.getAddress', 'GET', 'mall', 'app-api/member/address/get', wrap('id', 12)],
  ['AddressApi.getDefaultUserAddress', 'GET', 'mall', 'app-api/member/address/get-default', bare],

  ['CouponApi.getCouponTemplateList', 'POST', 'mall', 'v1store_index.html'],
  ['CouponApi.getUnusedCouponCount', 'POST', 'mall', 'v1store_listsCou.html'],
  ['CouponApi.takeCoupon', 'POST', 'mall', 'v1coupon_receive.html'],
  ['CouponApi.getCouponPage', 'POST', 'mall', 'v1coupon_lists.html'],
  ['CouponApi.getMatchCouponList', 'GET', 'admin', 'users/mycounpon'],
  ['CouponApi.payment_contprice', 'GET', 'admin', 'payment/contprice'],
  ['CouponApi.v1user_leadCore', 'POST', 'mall', 'v1user_leadCore.html'],
  ['CouponApi.home_mtLists', 'POST', 'mall', 'home_mtLists.html', bare],
  ['CouponApi.getCouponTemplatePage', 'GET', 'mall', 'app-api/promotion/coupon-template/page'],

  ['ProductFavoriteApi.goods_tabCollect', 'POST', 'mall', 'v1goods_tabCollect.html'],
  ['ProductFavoriteApi.store_tabCollect', 'POST', 'mall', 'v1store_tabFavorite.html'],
  ['ProductFavoriteApi.goods_getcollect', 'POST', 'admin', 'goods/getcollect'],
  ['ProductFavoriteApi.GroupCollectList', 'POST', 'admin', 'users/GroupCollectList'],
  ['ProductFavoriteApi.getStortcollLists', 'POST', 'mall', 'v1store_collLists.html'],
  ['ProductFavoriteApi.deleteFavoriteList', 'POST', 'mall', 'v1cobr_cancelColl.html'],
  ['ProductFavoriteApi.getListsbrow', 'POST', 'mall', 'v1cobr_listsbrow.html'],
  ['ProductFavoriteApi.removebrow', 'POST', 'mall', 'v1cobr_removebrow.html'],
  ['ProductFavoriteApi.goodsComment', 'POST', 'admin', 'Comment/godlike'],
  ['ProductFavoriteApi.v1store_indexScan', 'POST', 'mall', 'v1store_indexScan.html'],
  ['ProductFavoriteApi.V1goodsp_lists', 'POST', 'mall', 'V1goodsp_lists.html'],
  ['ProductFavoriteApi.V1goodsp_getAddPour', 'POST', 'mall', 'V1goodsp_getAddPour.html', bare],
  ['ProductFavoriteApi.payment_pay', 'POST', 'admin', 'payment/pay'],
  ['ProductFavoriteApi.payment_wxpay', 'POST', 'admin', 'wxpay/wxpay'],
  ['ProductFavoriteApi.payment_wallet', 'POST', 'admin', 'payment/wallet'],
  ['ProductFavoriteApi.createFavorite', 'POST', 'mall', 'app-api/product/favorite/create', wrap('spuId', 5)],
  ['ProductFavoriteApi.createFavoriteList', 'POST', 'mall', 'app-api/product/favorite/create-list', wrap('spuIds', [5, 6])],
  ['ProductFavoriteApi.deleteFavorite', 'DELETE', 'mall', 'app-api/product/favorite/delete', wrap('spuId', 5)],
  ['ProductFavoriteApi.deletestortList', 'POST', 'mall', 'v1store_tabFavorite.html'],
  ['ProductFavoriteApi.getFavoriteCount', 'GET', 'mall', 'app-api/product/favorite/get-count'],
  ['ProductFavoriteApi.getFavoritePage', 'POST', 'mall', 'v1cobr_listsColl.html'],
  ['ProductFavoriteApi.isFavoriteExists', 'GET', 'mall', 'app-api/product/favorite/exits', wrap('spuId', 5)],

  ['AgreementApi.Bagree_info', 'POST', 'mall', 'Bagree_info.html'],

  ['AuthApi.V1userapp_createAccount', 'POST', 'mall', 'V1userapp_createAccount.html'],
  ['AuthApi.V1userapp_loginAccount', 'POST', 'mall', 'V1userapp_loginAccount.html'],
  ['AuthApi.V1userapp_loginByCode', 'POST', 'mall', 'V1userapp_loginByCode.html'],
  ['AuthApi.sms_sendCode', 'POST', 'mall', 'sms_sendCode.html'],
  ['AuthApi.weixinMiniAppLogin', 'POST', 'mall', 'v1user_doLogin.html'],
  ['AuthApi.weixinMiniUser_info', 'POST', 'mall', 'v1user_info.html'],
  ['AuthApi.users_logoff', 'POST', 'admin', 'users/logoff'],
  ['AfterSaleApi.Order_wxrefund', 'POST', 'admin', 'Order/wxrefund'],
  ['AfterSaleApi.getAfterSale', 'GET', 'admin', 'Order/refunddetail'],
  ['AfterSaleApi.cancelAfterSale', 'DELETE', 'mall', 'app-api/trade/after-sale/cancel?id=AS%2F7%2612', { args: ['AS/7&12'], body: {} }],
  ['AfterSaleApi.createAfterSale', 'POST', 'mall', 'app-api/trade/after-sale/create'],
  ['AfterSaleApi.deliveryAfterSale', 'PUT', 'mall', 'app-api/trade/after-sale/delivery'],
  ['AfterSaleApi.getAfterSalePage', 'GET', 'mall', 'app-api/trade/after-sale/page'],
  ['AfterSaleApi.getApplyingAfterSaleCount', 'GET', 'mall', 'app-api/trade/after-sale/get-applying-count', bare],
  ['DeliveryApi.getDeliveryConfig', 'GET', 'mall', 'app-api/trade/delivery/config/get', bare],
  ['DeliveryApi.getDeliveryExpressList', 'GET', 'mall', 'app-api/trade/delivery/express/list', bare],
  ['DeliveryApi.getDeliveryPickUpStore', 'GET', 'mall', 'app-api/trade/delivery/pick-up-store/get', wrap('id', 7)],
  ['DeliveryApi.getDeliveryPickUpStoreList', 'GET', 'mall', 'app-api/trade/delivery/pick-up-store/list', { args: [{ latitude: '22.54', longitude: '113.93' }], body: { latitude: '22.54', longitude: '113.93' } }],
  ['TradeConfigApi.getTradeConfig', 'GET', 'mall', 'app-api/trade/config/get', bare],
  [
    'AuthApi.createWeixinMpJsapiSignature',
    'POST',
    'mall',
    'app-api/member/auth/create-weixin-jsapi-signature?url=https%3A%2F%2Fm.test%2Fa%3Fb%3D1%26c%3D2',
    { args: ['https://m.test/a?b=1&c=2'], body: {} },
  ],
  ['AuthApi.getPhone', 'POST', 'mall', 'v1user_getPhone.html'],
  ['AuthApi.login', 'POST', 'mall', 'app-api/member/auth/login'],
  ['AuthApi.logout', 'POST', 'mall', 'app-api/member/auth/logout', bare],
  ['AuthApi.sendSmsCode', 'POST', 'mall', 'app-api/member/auth/send-sms-code', { args: ['13800138000', 1], body: { mobile: '13800138000', scene: 1 } }],
  ['AuthApi.smsLogin', 'POST', 'mall', 'app-api/member/auth/sms-login'],
  ['AuthApi.socialLogin', 'POST', 'mall', 'app-api/member/auth/social-login', { args: [32, 'c0de', 'st'], body: { type: 32, code: 'c0de', state: 'st' } }],
  ['AuthApi.validateSmsCode', 'POST', 'mall', 'app-api/member/auth/validate-sms-code', { args: ['13800138000', 1, '123456'], body: { mobile: '13800138000', scene: 1, code: '123456' } }],
  // MapApi: the web map service, its key added to every query
  ['MapApi.ws_geocoder_v1', 'GET', 'map', 'ws/geocoder/v1', { args: [{ location: '22.54,113.93' }], body: { location: '22.54,113.93', key: MAP_KEY } }],
  [
    'MapApi.ws_place_v1_suggestion',
    'GET',
    'map',
    'ws/place/v1/suggestion/',
    { args: [{ keyword: '南山', page_index: 1, page_size: 15 }], body: { keyword: '南山', page_index: 1, page_size: 15, key: MAP_KEY } },
  ],

  // DecorateApi
  ['DecorateApi.getDecorateComponentListByPage', 'GET', 'mall', 'app-api/promotion/decorate/list', wrap('page', 'home')],

  // SignInApi
  ['SignInApi.createSignInRecord', 'POST', 'mall', 'v1sign_increase.html'],
  ['SignInApi.getSignInRecordSummary', 'POST', 'mall', 'v1sign_index.html'],
  ['SignInApi.getSignRecordPage', 'POST', 'mall', 'v1sign_water.html'],

  // DemandApi
  ['DemandApi.v1demaindex_listsIndex', 'POST', 'mall', 'v1demaindex_listsIndex.html'],
  ['DemandApi.v1demaindex_infoIndex', 'POST', 'mall', 'v1demaindex_infoIndex.html'],
  ['DemandApi.v1demaindex_tabCollect', 'POST', 'mall', 'v1demaindex_tabCollect.html'],
  ['DemandApi.v1demaindex_tabSpot', 'POST', 'mall', 'v1demaindex_tabSpot.html'],
  ['DemandApi.v1demaindex_corbsIndex', 'POST', 'mall', 'v1demaindex_corbsIndex.html'],
  ['DemandApi.v1demaindex_deleteBrows', 'POST', 'mall', 'v1demaindex_deleteBrows.html'],
  ['DemandApi.v1demacomment_arrayComment', 'POST', 'mall', 'v1demacomment_arrayComment.html'],
  ['DemandApi.v1demacomment_create', 'POST', 'mall', 'v1demacomment_create.html'],
  ['DemandApi.v1demacomment_numsNews', 'POST', 'mall', 'v1demacomment_numsNews.html'],
  ['DemandApi.v1demacomment_listsNews', 'POST', 'mall', 'v1demacomment_listsNews.html'],
  ['DemandApi.v1demacomment_readAndRemove', 'POST', 'mall', 'v1demacomment_readAndRemove.html'],
  ['DemandApi.v1demacomment_infoNews', 'POST', 'mall', 'v1demacomment_infoNews.html'],
  ['DemandApi.v1dematopic_releasePosts', 'POST', 'mall', 'v1dematopic_releasePosts.html'],
  ['DemandApi.v1dematopic_editPosts', 'POST', 'mall', 'v1dematopic_editPosts.html'],
  ['DemandApi.v1dematopic_infoPosts', 'POST', 'mall', 'v1dematopic_infoPosts.html'],
  ['DemandApi.v1dematopic_listsPosts', 'POST', 'mall', 'v1dematopic_listsPosts.html'],
  ['DemandApi.v1dematopic_delete', 'POST', 'mall', 'v1dematopic_delete.html'],
  ['DemandApi.v1dematopic_search', 'POST', 'mall', 'v1dematopic_search.html'],
  ['DemandApi.v1dematopic_searchPosts', 'POST', 'mall', 'v1dematopic_searchPosts.html'],
  ['DemandApi.v1dematopic_listsSearch', 'POST', 'mall', 'v1dematopic_listsSearch.html'],
  ['DemandApi.v1dematopic_removeSearch', 'POST', 'mall', 'v1dematopic_removeSearch.html'],
  ['DemandApi.dema_getcale', 'POST', 'admin', 'dema/getcale'],
  ['DemandApi.dema_lists', 'POST', 'admin', 'dema/lists'],
  ['DemandApi.dema_del', 'POST', 'admin', 'dema/del'],
  ['DemandApi.dema_complaint', 'POST', 'admin', 'dema/complaint'],

  // WelfareApi: the charity channel's content on the merchant back end, its purchases on the mall back end
  ['WelfareApi.welfare_platelist', 'POST', 'admin', 'welfare/platelist'],
  ['WelfareApi.welfare_getadv', 'GET', 'admin', 'welfare/getadv', bare],
  ['WelfareApi.welfare_getnotice', 'GET', 'admin', 'welfare/getnotice', bare],
  ['WelfareApi.welfare_getindexgoods', 'GET', 'admin', 'welfare/getindexgoods', bare],
  ['WelfareApi.welfare_getlovefounds', 'GET', 'admin', 'welfare/getlovefounds', bare],
  ['WelfareApi.welfare_lovecompany', 'GET', 'admin', 'welfare/lovecompany', bare],
  ['WelfareApi.welfare_lovehome', 'GET', 'admin', 'welfare/lovehome', bare],
  ['WelfareApi.welfare_lovedetail', 'POST', 'admin', 'welfare/lovedetail'],
  ['WelfareApi.welfare_lovehd', 'POST', 'admin', 'welfare/lovehd'],
  ['WelfareApi.welfare_lovehddetail', 'POST', 'admin', 'welfare/lovehddetail'],
  ['WelfareApi.welfare_lovecourselist', 'POST', 'admin', 'welfare/lovecourselist'],
  ['WelfareApi.welfare_lovecoursedetail', 'POST', 'admin', 'welfare/lovecoursedetail'],
  ['WelfareApi.welfare_lovemerch', 'POST', 'admin', 'welfare/lovemerch'],
  ['WelfareApi.welfare_getlovemerchmenu', 'POST', 'admin', 'welfare/getlovemerchmenu', bare],
  ['WelfareApi.welfare_getgoodslist', 'POST', 'admin', 'welfare/getgoodslist'],
  ['WelfareApi.welfare_getgoodsdetail', 'POST', 'admin', 'welfare/getgoodsdetail'],
  ['WelfareApi.welfare_getactionbanner', 'POST', 'admin', 'welfare/getactionbanner', bare],
  ['WelfareApi.welfare_getactiongoodsinfo', 'POST', 'admin', 'welfare/getactiongoodsinfo', bare],
  ['WelfareApi.welfare_gethdorder', 'POST', 'admin', 'welfare/gethdorder'],
  ['WelfareApi.v1store_index', 'POST', 'mall', 'v1store_index.html'],
  ['WelfareApi.v1goods_goodsdetail', 'POST', 'mall', 'v1goods_goodsdetail.html'],
  ['WelfareApi.v1goods_goodssku', 'POST', 'mall', 'v1goods_goodssku.html'],
  ['WelfareApi.v1order_createorder', 'POST', 'mall', 'v1order_createorder.html'],
  ['WelfareApi.V1order_createhdorder', 'POST', 'mall', 'V1order_createhdorder.html'],
  ['WelfareApi.v1wxpay_payhd', 'POST', 'mall', 'v1wxpay_payhd.html'],
  ['WelfareApi.v1order_getwl', 'POST', 'mall', 'v1order_getwl.html'],
  // WalletApi
  ['WalletApi.getPayWallet', 'GET', 'mall', 'app-api/pay/wallet/get', bare],
  ['WalletApi.getWalletTransactionPage', 'GET', 'mall', 'app-api/pay/wallet-transaction/page'],

  // RechargeApi: packages, gifts, orders and records on the merchant back end
  ['RechargeApi.recharge_lists', 'POST', 'admin', 'recharge/lists', bare],
  ['RechargeApi.recharge_good', 'POST', 'admin', 'recharge/good'],
  ['RechargeApi.recharge_pay', 'POST', 'admin', 'recharge/pay'],
  ['RechargeApi.recharge_orderlist', 'POST', 'admin', 'recharge/orderlist'],
  ['RechargeApi.recharge_expendlist', 'POST', 'admin', 'recharge/expendlist'],
  ['RechargeApi.recharge_orderdetail', 'POST', 'admin', 'recharge/orderdetail'],

  // FreshApi
  ['FreshApi.cart_add', 'POST', 'station', 'fresh/cart/add'],
  ['FreshApi.cart_getdel', 'POST', 'station', 'fresh/cart/getdel'],
  ['FreshApi.cart_getlist', 'POST', 'station', 'fresh/cart/getlist'],
  ['FreshApi.comment_add', 'POST', 'station', 'fresh/comment/add'],
  ['FreshApi.comment_lists', 'POST', 'station', 'fresh/comment/lists'],
  ['FreshApi.comment_statis', 'POST', 'station', 'fresh/comment/statis'],
  ['FreshApi.good_browse', 'POST', 'station', 'fresh/good/browse'],
  ['FreshApi.good_getlists', 'POST', 'station', 'fresh/good/getlists'],
  ['FreshApi.good_getsearch', 'POST', 'station', 'fresh/good/getsearch'],
  ['FreshApi.good_gooddetail', 'POST', 'station', 'fresh/good/gooddetail'],
  ['FreshApi.good_goodsku', 'POST', 'station', 'fresh/good/goodsku'],
  ['FreshApi.good_skuprice', 'POST', 'station', 'fresh/good/skuprice'],
  ['FreshApi.index_cate', 'POST', 'station', 'fresh/index/cate', bare],
  ['FreshApi.index_storecate', 'POST', 'station', 'fresh/index/storecate'],
  ['FreshApi.order_cancel', 'POST', 'station', 'fresh/order/cancel'],
  ['FreshApi.order_dels', 'POST', 'station', 'fresh/order/dels'],
  ['FreshApi.order_getupdate', 'POST', 'station', 'fresh/order/getupdate'],
  ['FreshApi.order_orderdetail', 'POST', 'station', 'fresh/order/orderdetail'],
  ['FreshApi.order_orderlist', 'POST', 'station', 'fresh/order/orderlist'],
  ['FreshApi.pay_order', 'POST', 'station', 'fresh/pay/order'],
  ['FreshApi.pay_statis', 'POST', 'station', 'fresh/pay/statis'],
  ['FreshApi.refund_order', 'POST', 'station', 'fresh/refund/order'],
  ['FreshApi.refund_reason', 'POST', 'station', 'fresh/refund/reason', bare],
  ['FreshApi.store_couponlist', 'POST', 'station', 'fresh/store/couponlist'],
  ['FreshApi.store_detail', 'POST', 'station', 'fresh/store/detail'],
  ['FreshApi.store_getlists', 'POST', 'station', 'fresh/store/getlists'],
  ['FreshApi.store_pickup', 'POST', 'station', 'fresh/store/pickup'],
]

/**
 * Resolves a row name to the function it stands for, when its test runs and not while the table is
 * built. A wrong name therefore fails its own row, and also the test that compares names, without
 * stopping the remaining rows from running.
 */
const operationOf = (name: string): Operation => {
  // Names consist of a module and an operation with one dot between them. 'CartApi.addCart' gives
  // 'CartApi' and 'addCart'; anything after a second dot would be dropped silently.
  const [module, operation] = name.split('.')
  // The function is taken off its object, so it later runs without that object as this; operations
  // must not rely on this to reach one another. An unknown module throws right here, while an
  // unknown operation yields undefined and throws when the caller invokes it.
  return modules[module][operation] as Operation
}

describe('API modules on the wire', () => {
  // This is what makes the table complete. Without it a new operation could be added with no row,
  // and the parameterised test would stay green because it visits existing rows only.
  it('have one table row for every operation of every module, and no row for a missing one', () => {
    // Builds names in the same form as the table, for example 'VipApi.getLevelList', from the keys
    // of each module object. Values are not inspected, so a constant placed in a module object
    // would ask for a row too.
    const exported = Object.entries(modules).flatMap(([module, ops]) => Object.keys(ops).map((op) => `${module}.${op}`))
    // Sorting both sides makes the comparison independent of the order of rows and keys. Since
    // whole lists are compared, not sets, it catches a missing row, a row for a removed operation
    // and a duplicate row alike. sort works in place, but both arrays were freshly built here, so
    // WIRE keeps its own order.
    expect(WIRE.map(([name]) => name).sort()).toEqual(exported.sort())
  })

  // Callers can reach an operation as a named export or through the module object, and this keeps
  // the two ways in step. It also closes a gap in the table check, which sees the module objects
  // alone and would miss a function that was exported but not collected.
  it('put every named export of a file into its module object', () => {
    // All files share one test, so the first mismatch ends the loop and later files are not
    // examined until it is resolved.
    for (const file of Object.values(files)) {
      // Finds the module object by its suffix, so the object's name must end in Api. The namespace
      // lists runtime exports; types and interfaces are erased and do not appear. With no such
      // export moduleName is undefined, and the key lookup further down throws, which fails the
      // test as well.
      const [moduleName, ...others] = Object.keys(file).filter((key) => key.endsWith('Api'))
      // Exactly one export per file may carry the suffix. An operation whose own name ended in Api
      // would land in this list and fail here, even if it were collected properly.
      expect(others).toEqual([])
      // Everything else the file exports counts as an operation. A helper or constant exported
      // next to them would have to be in the module object too, and would then need a row in the
      // table.
      const named = Object.keys(file).filter((key) => key !== moduleName)
      // Works in both directions: it fails for an export left out of the object and for an object
      // key that is not exported under that same name. The names are compared, not the functions
      // behind them. The cast is needed because the key is found at run time.
      expect(Object.keys((file as Record<string, unknown>)[moduleName] as object).sort()).toEqual(named.sort())
    }
  })

  // Each row becomes a test of its own, with its first four cells in the title:
  // 'GoodsApi.getBanner goes out as POST mall home_menuIndex.html'. Rows of four cells leave call
  // undefined, which selects the probe below.
  it.each(WIRE)('%s goes out as %s %s %s', async (name, method, base, path, call) => {
    // a body the operation must hand on untouched: no field added, dropped or renamed
    const probe = { probe: name, zero: 0, empty: '', list: [1, '2'] }
    // Chooses the arguments in three steps: 'none' calls with nothing, a row with a call spreads
    // its args, any other row passes the probe. Spreading matters for positional operations:
    // sendSmsCode receives '13800138000' and 1 as two arguments and must build { mobile, scene }
    // from them. An empty args list is kept as it is, since ?? replaces only null and undefined,
    // so bare rows really call without arguments.
    const result = operationOf(name)(...(call === 'none' ? [] : (call?.args ?? [probe])))
    // Waits for the operation to finish before the records are read, so a request sent after an
    // inner await is counted too. A rejected promise fails the row at this point. Awaiting is
    // harmless if an operation returns a plain value.
    await result
    // The operation has already been called by now; this branch checks that doing so caused no
    // traffic. The empty method and path in such a row are placeholders that are not compared.
    if (call === 'none') {
      expect(fakeUni.__requests).toEqual([])
      // Leaves before the single-request checks, which would fail here. It also narrows call to
      // the object form or undefined, which lets the last line read call?.body.
      return
    }
    // One operation stands for one request: a retry, a preceding lookup or a second call would be
    // caught. The count holds only if fakeUni's record is empty when the row starts, so requests
    // must not carry over from one row to the next.
    expect(fakeUni.__requests).toHaveLength(1)
    const [sent] = fakeUni.__requests
    // The address is compared as a whole, including any query string, so a changed prefix, a
    // different letter case or a missing encoding fails. Method and address sit in one object so
    // that a mismatch reports both together.
    expect({ method: sent.method, url: sent.url }).toEqual({ method, url: BASES[base] + path })
    // Rows without a call must hand on the probe's content. Its 0 and empty string expose code
    // that drops falsy fields, and its mixed list exposes code that converts or joins values.
    // Where a row gives a body, that one applies instead: getExperienceRecordPage receives paging
    // and must send {}, while the map operations must send their input plus key. toEqual treats a
    // field set to undefined like an absent one.
    expect(sent.data).toEqual(call?.body ?? probe)
  })
})
