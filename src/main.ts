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
import { createAppRouter, preloadPage, startOnShell } from './router'
import { platformPlugin } from './plugins/platform'
import { hideSplashScreen, preparePlatform } from './platform'
import { roleShellPath } from './config/roles'
import { signedInRole } from './utils/storage'

const app = createApp(App)
app.use(platformPlugin)
const pinia = createPinia()
pinia.use(piniaPluginPersistedstate)
app.use(pinia)
app.use(IonicVue, { animated: true, swipeBackEnabled: true })
const router = createAppRouter()

// The stored sign-in state must be readable before the first route is resolved.
void preparePlatform().then(() => {
  const role = signedInRole()
  if (role === 'assistant') {
    // The role choice forwards an assistant once the server has answered: the forwarding and the shell load meanwhile.
    import('./utils/forward').catch(() => undefined)
    void preloadPage(router, roleShellPath.assistant)
  } else if (role) startOnShell(router, roleShellPath[role])
  app.use(router)
  router.isReady().then(() => {
    app.mount('#app')
    hideSplashScreen()
  })
})
