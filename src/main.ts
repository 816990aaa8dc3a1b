import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'
import { createPinia } from 'pinia'
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate'

import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import './theme/app.css'

import App from './App.vue'
import { createAppRouter, preloadPage } from './router'
import { platformPlugin } from './plugins/platform'
import { hideSplashScreen, preparePlatform, storage } from './platform'
import { isUserRole, roleShellPath } from './config/roles'
import { StorageKey } from './config/storage-keys'
import { hasStoredSignIn } from './utils/storage'

const app = createApp(App)
app.use(platformPlugin)
const pinia = createPinia()
pinia.use(piniaPluginPersistedstate)
app.use(pinia)
app.use(IonicVue, { animated: true, swipeBackEnabled: true })
const router = createAppRouter()

// The stored sign-in state must be readable before the first route is resolved.
void preparePlatform().then(() => {
  // The role choice forwards a stored sign-in to its role's shell: both load while the role choice mounts.
  const role = storage.get(StorageKey.role)
  if (isUserRole(role) && hasStoredSignIn()) {
    import('./utils/forward').catch(() => undefined)
    preloadPage(router, roleShellPath[role])
  }
  app.use(router)
  router.isReady().then(() => {
    app.mount('#app')
    hideSplashScreen()
  })
})

