import { relaunchPage, showModal } from '@/platform'
import { useUserStore } from '@/stores/user'

/** Signing out from the settings: asked first, then the stored sign-in state goes and the app starts over. */
export function useSignOut() {
  const user = useUserStore()
  return async function signOut() {
    const { confirm } = await showModal({ title: '提示', content: '确认退出登陆吗？', cancelText: '取消', confirmText: '确定', confirmColor: '#e43d33' })
    if (!confirm) return
    user.clearInfos()
    await relaunchPage('/pages/role-select/role-select')
  }
}
