// Ionic's blank starter, for comparison: one page with a header and a title.
import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'
import { createRouter, createWebHistory } from '@ionic/vue-router'

import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '@ionic/vue/css/padding.css'
import '@ionic/vue/css/float-elements.css'
import '@ionic/vue/css/text-alignment.css'
import '@ionic/vue/css/text-transformation.css'
import '@ionic/vue/css/flex-utils.css'
import '@ionic/vue/css/display.css'

import App from './App.vue'
import HomePage from './HomePage.vue'

/**
 * Opening `/` redirects to `/home`, so `HomePage` is the first page drawn at either address.
 */
const router = createRouter({
  history: createWebHistory(),
  routes: [
    { path: '/', redirect: '/home' },
    { path: '/home', component: HomePage },
  ],
})

const app = createApp(App).use(IonicVue).use(router)
// Mounting waits for the first navigation, redirect included, so `App` renders with its route
// already resolved instead of starting on an empty one.
router.isReady().then(() => app.mount('#app'))
