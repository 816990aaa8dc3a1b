/*
 * Holds the state and steps of binding a bank card, with the role's requests supplied through
 * `api`. Mounting loads the banks; choosing one fills both `chosen` and `form.bank_id`, and a
 * texted code completes the form. Confirming checks the form, sends the request and goes back on
 * success, with the busy guard dropping repeated taps.
 */
import { computed, onMounted, reactive, ref } from 'vue'
import type { StoreWalletApi } from '@/api/store-wallet-api'
import { apiErrorMessage } from '@/api/types'
import type { BankBindRequest, BankOption } from '@/api/wallet-types'
import { hideLoading, showLoading, showToast } from '@/platform'
import { isPhoneNumber } from '@/utils/phone'
import { bindingStoreId, isBindableCardNumber } from '@/utils/store-wallet'
import { useBusyAction } from './use-busy-action'
import { useCountdown } from './use-countdown'
import { useDelayedBack } from './use-delayed-back'

export interface BankBindingOptions {
  api: StoreWalletApi
  /** Said when the bank list fails without a message of its own. */
  bankListFailText: string
}

/** The fields the user fills in; the rest of the request comes from the chosen bank and the store. */
export type BankBindForm = Omit<BankBindRequest, 'store_id' | 'bank_name' | 'bank_account'>

/** The first check the form fails, as its toast, or ''. */
export function bindingProblem(form: BankBindForm, chosenBankId: unknown): string {
  if (!form.account_name) return '请输入姓名'
  if (!form.id_card_no) return '请输入身份证号'
  // Compares with the number 0, the id `chosen` starts with, so this catches a form where no bank
  // was picked.
  if (chosenBankId === 0) return '请选择银行'
  if (!isBindableCardNumber(form.card_no)) return '请输入有效银行卡号'
  if (!isPhoneNumber(form.phone)) return '请输入有效手机号'
  if (!form.code) return '请输入验证码'
  return ''
}

/** The bank-card binding page of the store roles. Call from the page's setup. */
export function useBankBinding(options: BankBindingOptions) {
  const { api } = options
  const banks = ref<BankOption[]>([])
  const form = reactive<BankBindForm>({ bank_id: '', account_name: '', id_card_no: '', card_no: '', phone: '', code: '' })
  // Id 0 means no bank chosen yet; `bindingProblem` tests for it.
  const chosen = ref<BankOption>({ id: 0, name: '', code: '' })
  const isListOpen = ref(false)
  const countdown = useCountdown(60)
  // Reads `60s` just after a code is sent, counts down to `1s`, then returns to the request label
  // at 0.
  const codeLabel = computed(() => (countdown.isRunning.value ? `${countdown.left.value}s` : '获取验证码'))
  const goBackAfter = useDelayedBack()

  async function loadBanks() {
    void showLoading({ title: '加载中...', mask: true })
    try {
      const result = (await api.bankList()).result
      // A result that is no array leaves an empty list, so the picker can still iterate it.
      banks.value = Array.isArray(result) ? result : []
    } catch (error) {
      void showToast({ title: apiErrorMessage(error) || options.bankListFailText, icon: 'none' })
    } finally {
      void hideLoading()
    }
  }

  function toggleList() {
    isListOpen.value = !isListOpen.value
  }

  function chooseBank(option: BankOption) {
    chosen.value = option
    // Kept in step with `chosen`: the check reads the bank from `chosen`, the request takes its id
    // from the form.
    form.bank_id = option.id
    isListOpen.value = false
  }

  async function requestCode() {
    if (countdown.isRunning.value) return
    if (!isPhoneNumber(form.phone)) {
      void showToast({ title: '请输入手机号', icon: 'none' })
      return
    }
    try {
      await api.sendCode(form.phone)
      // Starts only after the send succeeds, so a failed send leaves the user free to try again at
      // once.
      countdown.start()
      void showToast({ title: '验证码已发送', icon: 'success' })
    } catch {
      void showToast({ title: '验证码发送失败', icon: 'none' })
    }
  }

  async function confirm() {
    const problem = bindingProblem(form, chosen.value.id)
    if (problem) {
      void showToast({ title: problem, icon: 'none' })
      return
    }
    // The card number goes out twice, as `bank_account` and `card_no`; the bank's name comes from
    // the chosen option.
    const request: BankBindRequest = {
      store_id: bindingStoreId() ?? '',
      bank_name: chosen.value.name ?? '',
      bank_account: form.card_no ?? '',
      bank_id: form.bank_id,
      account_name: form.account_name,
      id_card_no: form.id_card_no,
      card_no: form.card_no,
      phone: form.phone,
      code: form.code,
    }
    try {
      await api.bindBankCard(request)
    } catch (error) {
      void showToast({ title: apiErrorMessage(error) || '绑定失败', icon: 'none' })
      // Stays on the page with the form intact, so the user can correct it and confirm again.
      return
    }
    void showToast({ title: '绑定成功', icon: 'success' })
    // Awaited inside the guarded action, so the button stays busy until this settles, not just
    // until the reply arrives.
    await goBackAfter(1500)
  }

  const binding = useBusyAction(confirm)

  // Leaves out `bank_id`, which must change together with `chosen` through `chooseBank`.
  function setField(field: Exclude<keyof BankBindForm, 'bank_id'>, value: string) {
    form[field] = value
  }

  onMounted(() => void loadBanks())

  return { banks, form, chosen, isListOpen, codeLabel, isCounting: countdown.isRunning, setField, toggleList, closeList: () => (isListOpen.value = false), chooseBank, requestCode, confirm: binding.run, isConfirming: binding.isBusy }
}

export type BankBinding = ReturnType<typeof useBankBinding>
