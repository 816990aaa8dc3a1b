/*
 * Runs one store recharge from chosen amount to confirmed payment. Confirming creates the order,
 * keeps its id and opens the cashier; the outcome is not taken from that launch but asked of the
 * server once the page shows again. A pending flag joins the two halves, and a closed flag keeps
 * late replies from acting on a page that is gone.
 */
import { onUnmounted, ref } from 'vue'
import { checkRechargePayApi, createRechargeApi, getFranchiseeWalletInfoApi, type RechargeStatus } from '@/api/franchisee/wallet'
import type { Money } from '@/api/wallet-types'
import { hideLoading, showLoading, showToast } from '@/platform'
import { launchPayment } from '@/utils/pay'
import { cleanAmountText, rechargeAmount, rechargeAmountProblem, shortestAmount } from '@/utils/recharge'
import { storedStoreId } from '@/utils/store-wallet'
import { useBusyAction } from './use-busy-action'
import { usePageShow } from './use-page-show'
import { useStatusPoll } from './use-status-poll'

export type RechargeMethod = 'WECHAT' | 'ALIPAY'

/** The store wallet's recharge page. Call from the page's setup. */
export function useRecharge() {
  const balance = ref<Money>('0.00')
  const preset = ref<number | null>(1000)
  const amountText = ref('')
  const method = ref<RechargeMethod>('WECHAT')
  // Stays an empty string when an order reply carries no id; the poll ignores an empty id, so
  // nothing is asked then.
  let rechargeId: number | string = ''
  // Set once a cashier launch has started and until the page shows again (back from the payment app).
  let isPending = false
  let isClosed = false

  // The first query goes out at once and each later one 1000 ms after a reply. A reply that is not
  // done and arrives 6000 ms or more after the start ends the poll with the timeout toast.
  const poll = useStatusPoll<RechargeStatus | undefined>({
    check: async (id) => (await checkRechargePayApi(id)).result,
    isDone: (status) => status?.order_status === 2,
    onDone: () => {
      void loadBalance()
      void showToast({ title: '充值成功', icon: 'success' })
    },
    onTimeout: () => void showToast({ title: '查询超时！', icon: 'none' }),
  })

  async function loadBalance() {
    const storeId = storedStoreId()
    if (storeId === undefined) return
    try {
      const value = (await getFranchiseeWalletInfoApi({ store_id: storeId })).result?.wallet?.balance
      if (!isClosed) balance.value = value || 0
    } catch {
      // the balance stays as shown
    }
  }

  // Preset and typed text exclude each other: choosing 500 empties the field, while focusing or
  // typing clears the preset.
  function choosePreset(amount: number) {
    preset.value = amount
    amountText.value = ''
  }

  function onAmountFocus() {
    preset.value = null
  }

  function onAmountInput(event: Event) {
    const input = event.target as HTMLInputElement
    const cleaned = cleanAmountText(input.value)
    // The field shows the cleaned text even when the model already holds it.
    if (input.value !== cleaned) input.value = cleaned
    amountText.value = cleaned
    preset.value = null
  }

  const isPresetMarked = (amount: number) => preset.value === amount && amountText.value === ''

  async function confirm() {
    const problem = rechargeAmountProblem(amountText.value, preset.value)
    if (problem) {
      void showToast({ title: problem, icon: 'none' })
      return
    }
    const storeId = storedStoreId()
    if (storeId === undefined) return
    // Read once before the request, so the order and the cashier use the same method even if the
    // choice changes while the order is being created.
    const chosenMethod = method.value
    void showLoading({ title: '创建订单中...', mask: true })
    try {
      const order = (
        await createRechargeApi({
          amount: shortestAmount(rechargeAmount(amountText.value, preset.value)),
          payment_method: chosenMethod === 'WECHAT' ? '1' : '2',
          store_id: storeId,
          platform: 'APP',
        })
      ).result
      // No cashier opens for a page closed during the request; the loading indicator is still
      // hidden, because `finally` runs on this return too.
      if (isClosed) return
      rechargeId = order?.recharge_id ?? ''
      void showLoading({ title: '拉起收银台...', mask: true })
      const launch = order?.prePayTn
      if (launch) {
        isPending = true
        launchPayment({ mpAppId: launch.miniProgramOrgId, mpPath: launch.prePayTn, payMethod: chosenMethod === 'WECHAT' ? 'weixin' : 'alipay' }).catch(() => {
          // the page learns the outcome from its own server when it shows again
        })
      }
    } catch {
      // the client has told the user
    } finally {
      void hideLoading()
    }
  }

  const confirming = useBusyAction(confirm, { wait: 1500 })

  usePageShow(() => {
    // Cleared before polling, so one launch starts one poll and later shows only refresh the
    // balance.
    if (isPending) {
      isPending = false
      poll.start(rechargeId)
    }
    void loadBalance()
  })
  onUnmounted(() => {
    isClosed = true
  })

  return { balance, preset, amountText, method, choosePreset, onAmountFocus, onAmountInput, isPresetMarked, onConfirmTap: confirming.run, isConfirming: confirming.isBusy }
}
