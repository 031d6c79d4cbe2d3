/*
 * Two GET requests read the wallet's totals and its paged movements, passing on the client's
 * result without unwrapping the envelope.
 */
import { apiClient } from '@/utils/request'
import type { AppApiReply } from './types/envelope'
import type { WalletSummary, WalletTransactionPage, WalletTransactionQuery } from './types/wallet'

export const getPayWallet = () => apiClient.get<AppApiReply<WalletSummary>>('app-api/pay/wallet/get')
/**
 * `list` and `total` are both optional, so callers must cope without them.
 */
export const getWalletTransactionPage = (data: WalletTransactionQuery) =>
  apiClient.get<AppApiReply<WalletTransactionPage>>('app-api/pay/wallet-transaction/page', data)

export const WalletApi = {
  getPayWallet,
  getWalletTransactionPage,
}
