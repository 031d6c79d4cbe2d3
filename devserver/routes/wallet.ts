/** The wallet of the "app-api" family: the summary and the movements, in fen. */
import { pageOf } from '../core/reply'
import { mall } from '../core/router'
import { movementsOfType, walletSummary } from '../data/wallet'

const appApi = (data: unknown) => ({ json: { code: 1, msg: '', data } })

mall('app-api/pay/wallet/get', 'member', ({ member }) => appApi(member ? walletSummary(member) : null))

mall('app-api/pay/wallet-transaction/page', 'member', ({ body, member }) => {
  const rows = member ? movementsOfType(member, body.type) : []
  return appApi({ list: pageOf(rows, body.pageNo, body.pageSize), total: rows.length })
})
