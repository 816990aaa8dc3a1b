import { ref, type ComponentPublicInstance } from 'vue'
import type { PagedListHandle } from '@/components/paged-list-handle'
import type { StoreWalletApi } from '@/api/store-wallet-api'
import type { StoreId, WalletBalance, WalletInfo, WalletRecord } from '@/api/wallet-types'
import { hideLoading, openPage, showLoading, showToast } from '@/platform'
import { isBankCardBound } from '@/utils/money'
import { usePageShow } from './use-page-show'

export interface StoreWalletOptions {
  api: StoreWalletApi
  /** Where the role's wallet pages live, e.g. "/pages/manager-role/pages". */
  pagesBase: string
  /**
   * 'show': the figures are asked for each time the page shows (manager);
   * 'list': before the records of every list load (franchisee).
   */
  figuresWith: 'show' | 'list'
  loadingText: string
  storeId?: StoreId
}

export const WALLET_TABS = [' 收入 ', '支出 '] as const

/** The rows of a records reply: `result.data`, or `result` itself when it has no `data`. */
export function recordRows(result: unknown): WalletRecord[] {
  const rows = typeof result === 'object' && result !== null && !Array.isArray(result) && 'data' in result ? (result as { data: unknown }).data : result
  return Array.isArray(rows) ? (rows as WalletRecord[]) : []
}

/** The wallet page: figures, card state and the income / expense records. Call from the page's setup. */
export function useStoreWallet(options: StoreWalletOptions) {
  const { api } = options
  // No figure shows before the server has sent one.
  const figures = ref<WalletBalance>({})
  const isBound = ref(false)
  const tab = ref(0)
  const rows = ref<WalletRecord[]>([])
  const list = ref<PagedListHandle<WalletRecord>>()
  let latestQuery = 0

  async function loadFiguresOnShow() {
    try {
      const info = (await api.walletInfo(options.storeId)).result as WalletInfo | undefined
      figures.value = info?.wallet ?? {}
      isBound.value = isBankCardBound(info?.bankcard_num)
    } catch {
      // the client has told the user; the figures stay
    }
  }

  async function loadFiguresWithList() {
    try {
      const info = (await api.walletInfo(options.storeId)).result as WalletInfo | undefined
      if (!info) {
        void showToast({ title: '获取钱包信息失败', icon: 'none' })
        return
      }
      if (info.wallet) figures.value = info.wallet
      isBound.value = isBankCardBound(info.bankcard_num)
    } catch {
      // the records load on; the figures stay
    }
  }

  // A reply that is no longer the latest query's (the tab changed meanwhile) is answered as failed,
  // so rows of one tab never show under the other.
  async function onQuery(page: number, pageSize: number) {
    const query = ++latestQuery
    const isLatest = () => query === latestQuery
    void showLoading({ title: options.loadingText, mask: true })
    try {
      if (options.figuresWith === 'list') await loadFiguresWithList()
      const reply = await api.walletRecords({ type: tab.value === 0 ? 1 : 2, page, pageSize })
      if (isLatest()) list.value?.complete(recordRows(reply.result))
      else list.value?.completeFailed()
    } catch {
      list.value?.completeFailed()
    } finally {
      if (isLatest()) void hideLoading()
    }
  }

  function chooseTab(index: number) {
    if (index === tab.value) return
    tab.value = index
    // The rows of the tab left must not stand under the new one, even when its load fails.
    rows.value = []
    list.value?.reload()
  }

  function open(target: 'withdraw' | 'recharge' | 'card') {
    const page = target === 'card' ? (isBound.value ? 'my-bank-card/my-bank-card' : 'bind-card/bind-card') : `${target}/${target}`
    openPage(`${options.pagesBase}/${page}`)
  }

  if (options.figuresWith === 'show') usePageShow(() => void loadFiguresOnShow())

  const bindList = (element: Element | ComponentPublicInstance | null) => {
    list.value = (element ?? undefined) as PagedListHandle<WalletRecord> | undefined
  }
  const setRows = (next: WalletRecord[]) => (rows.value = next)

  return { figures, isBound, tab, rows, list, bindList, setRows, onQuery, chooseTab, open }
}
