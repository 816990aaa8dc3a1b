/*
 * Reads the stored store id, asks the role's `api` for that store's card and keeps the result in
 * `card`. Without a store id no request is sent, only a toast shown.
 */
import { onMounted, ref } from 'vue'
import type { StoreWalletApi } from '@/api/store-wallet-api'
import { apiErrorMessage } from '@/api/types'
import type { BankCard } from '@/api/wallet-types'
import { openPage, showToast } from '@/platform'
import { storedStoreId } from '@/utils/store-wallet'

/** The bound-card page: loads the store's card once, when the page loads. */
export function useBankCard(options: { api: StoreWalletApi; pagesBase: string }) {
  const card = ref<BankCard>({ id: 0, card_no: '', name: '', type: 0 })

  async function loadCard() {
    const storeId = storedStoreId()
    if (storeId === undefined) {
      void showToast({ title: '未获取到门店信息', icon: 'none' })
      return
    }
    try {
      const result = (await options.api.bankCard({ store_id: storeId })).result
      // An empty object or array has no keys, so `card` keeps its blank default with id 0 instead
      // of losing its fields.
      if (result && typeof result === 'object' && Object.keys(result).length > 0) card.value = result
    } catch (error) {
      void showToast({ title: apiErrorMessage(error) || '获取银行卡信息失败', icon: 'none' })
    }
  }

  const changeCard = () => openPage(`${options.pagesBase}/bind-card/bind-card`)

  onMounted(() => void loadCard())

  return { card, changeCard }
}
