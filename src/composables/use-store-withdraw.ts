import { computed, onMounted, ref } from 'vue'
import type { StoreWalletApi } from '@/api/store-wallet-api'
import { apiErrorMessage } from '@/api/types'
import type { StoreId, WalletBalance } from '@/api/wallet-types'
import { hideLoading, showLoading, showToast } from '@/platform'
import { moneyText, readAmount, tidiedAmountField, withdrawalProblem } from '@/utils/money'
import { useBusyAction } from './use-busy-action'

export interface StoreWithdrawOptions {
  api: StoreWalletApi
  storeId?: StoreId
  /** The franchisee's figures load under "加载中"; the manager's without an indicator. */
  loadingText?: string
  /** The franchisee says this after any failed figures request; the manager says nothing more. */
  figuresFailText?: string
  /** "全部提现": 'fixed' writes the amount with two decimals, 'as-sent' puts it as the reply gave it. */
  allAmount: 'fixed' | 'as-sent'
}

/** The withdrawal page. Call from the page's setup. */
export function useStoreWithdraw(options: StoreWithdrawOptions) {
  const figures = ref<WalletBalance>({ balance: 0, freeze: 0, withdraw: 0, all: 0 })
  const amountText = ref('')
  // A withdrawable amount that cannot be read counts as 0, as before the figures arrive.
  const withdrawable = computed(() => Number(readAmount(figures.value.withdraw) ?? 0))
  const placeholder = computed(() => `可提现金额${moneyText(withdrawable.value)}`)

  async function loadFigures(loadingText?: string) {
    if (loadingText) void showLoading({ title: loadingText, mask: true })
    try {
      const wallet = (await options.api.walletInfo(options.storeId)).result?.wallet
      if (wallet) figures.value = wallet
    } catch {
      if (options.figuresFailText) void showToast({ title: options.figuresFailText, icon: 'none' })
    } finally {
      if (loadingText) void hideLoading()
    }
  }

  function formatAmount() {
    amountText.value = tidiedAmountField(amountText.value)
  }

  function fillAll() {
    const withdraw = figures.value.withdraw
    amountText.value = options.allAmount === 'fixed' ? moneyText(withdrawable.value) : moneyText(withdraw, { digits: 'as-sent' })
  }

  async function submit() {
    const problem = withdrawalProblem(amountText.value, withdrawable.value)
    if (problem) {
      void showToast({ title: problem, icon: 'none' })
      return
    }
    void showLoading({ title: '提交中', mask: true })
    try {
      await options.api.withdraw(Number(amountText.value), options.storeId)
      void showToast({ title: '申请已提交', icon: 'success' })
      amountText.value = ''
      void loadFigures()
    } catch (error) {
      void showToast({ title: apiErrorMessage(error) || '网络错误，请稍后再试', icon: 'none' })
    } finally {
      void hideLoading()
    }
  }

  const withdrawing = useBusyAction(submit)
  onMounted(() => void loadFigures(options.loadingText))

  const setAmount = (text: string) => (amountText.value = text)

  return { figures, amountText, placeholder, setAmount, formatAmount, fillAll, submit: withdrawing.run, isSubmitting: withdrawing.isBusy }
}
