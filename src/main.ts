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
import { createAppRouter } from './router'
import { platformPlugin } from './plugins/platform'
import { hideSplashScreen, preparePlatform } from './platform'

const app = createApp(App)
app.use(platformPlugin)
const pinia = createPinia()
pinia.use(piniaPluginPersistedstate)
app.use(pinia)
app.use(IonicVue, { animated: true, swipeBackEnabled: true })
const router = createAppRouter()

// The stored sign-in state must be readable before the first route is resolved.
void preparePlatform().then(() => {
  app.use(router)
  router.isReady().then(() => {
    app.mount('#app')
    hideSplashScreen()
  })
})

