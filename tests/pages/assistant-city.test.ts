import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { IonicVue } from '@ionic/vue'
import { createPinia } from 'pinia'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getSystemInfo: vi.fn(),
  onNetworkChange: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/api/assistant/home', () => ({ getApproveStatusApi: vi.fn(), getStoreListApi: vi.fn() }))
vi.mock('@/utils/location', () => ({ requestLocationWithNotice: vi.fn() }))

import { getSystemInfo, onNetworkChange } from '@/platform'
import { getApproveStatusApi, getStoreListApi } from '@/api/assistant/home'
import { requestLocationWithNotice } from '@/utils/location'
import AssistantCity from '@/pages/assistant-role/tabbar/assistant-city.vue'

type NetworkCallback = Parameters<typeof onNetworkChange>[0]
const steps: string[] = []
let networkCallback: NetworkCallback | undefined
const stopListening = vi.fn()

function onPhone(platform: string) {
  vi.mocked(getSystemInfo).mockReturnValue({ platform } as ReturnType<typeof getSystemInfo>)
}

function mountTab() {
  return mount(AssistantCity, { global: { plugins: [IonicVue, createPinia()] }, attachTo: document.body })
}

beforeEach(() => {
  steps.length = 0
  stopListening.mockReset()
  vi.mocked(onNetworkChange).mockReset().mockImplementation((callback) => {
    networkCallback = callback
    steps.push('listen')
    return stopListening
  })
  vi.mocked(getApproveStatusApi).mockReset().mockImplementation(async () => {
    steps.push('approve')
    return { code: 200, result: { status: 2 } }
  })
  vi.mocked(getStoreListApi).mockReset().mockImplementation(async (query) => {
    steps.push(`stores ${query.page}`)
    return { code: 200, result: { data: [{ id: 1, store_name: '店' }] } }
  })
  vi.mocked(requestLocationWithNotice).mockReset().mockImplementation(async () => {
    steps.push('locate')
    return { longitude: 1, latitude: 2 }
  })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('assistant-city start-up', () => {
  it('on iOS locates before the first page and listens to the network until a load succeeds', async () => {
    onPhone('ios')
    const tab = mountTab()
    await flushPromises()
    expect(steps).toEqual(['approve', 'listen', 'locate', 'stores 1'])

    vi.mocked(getStoreListApi).mockRejectedValueOnce({ code: 500 })
    networkCallback!({ isConnected: true, networkType: 'wifi' })
    await flushPromises()
    expect(stopListening).not.toHaveBeenCalled()

    networkCallback!({ isConnected: false, networkType: 'none' })
    await flushPromises()
    expect(getStoreListApi).toHaveBeenCalledTimes(2)

    networkCallback!({ isConnected: true, networkType: 'cellular' })
    await flushPromises()
    expect(getStoreListApi).toHaveBeenCalledTimes(3)
    expect(stopListening).toHaveBeenCalledTimes(1)
    tab.unmount()
  })

  it('on iOS a refused or failed position still loads the list', async () => {
    onPhone('ios')
    vi.mocked(requestLocationWithNotice).mockRejectedValue(false)
    mountTab()
    await flushPromises()
    expect(getStoreListApi).toHaveBeenCalledTimes(1)
  })

  it('on iOS the listener goes with the tab', async () => {
    onPhone('ios')
    const tab = mountTab()
    await flushPromises()
    tab.unmount()
    expect(stopListening).toHaveBeenCalledTimes(1)
  })

  it('elsewhere loads the first page before asking for the position, and does not reload when it comes', async () => {
    onPhone('android')
    mountTab()
    await flushPromises()
    expect(steps).toEqual(['approve', 'stores 1', 'locate'])
    expect(onNetworkChange).not.toHaveBeenCalled()
  })

  it('elsewhere a failed first page asks for no position', async () => {
    onPhone('android')
    vi.mocked(getStoreListApi).mockRejectedValue({ code: 500 })
    mountTab()
    await flushPromises()
    expect(requestLocationWithNotice).not.toHaveBeenCalled()
  })
})
