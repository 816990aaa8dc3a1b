import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { contentSecurityPolicy } from './src/config/content-security-policy'

// The built index.html carries the policy, so the web build and the phones' web view both enforce it.
function contentSecurityPolicyMeta(): Plugin {
  let policy = ''
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved: (config) => void (policy = contentSecurityPolicy(config.env)),
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  }
}

export default defineConfig({
  plugins: [vue(), contentSecurityPolicyMeta()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    // Without the preload map of every lazy chunk the entry is smaller; the launch path is loaded ahead by main.ts.
    modulePreload: false,
    rolldownOptions: {
      treeshake: {
        // Vue's component definitions are pure; @ionic/vue leaves one unmarked (IonTabBar), which
        // would keep ion-tab-bar in the entry.
        manualPureFunctions: ['defineComponent'],
        // Ionic's component modules register custom elements as a side effect, and the barrels of
        // our own TypeScript modules re-export more than a page uses: keep only what is imported.
        moduleSideEffects: (id: string) =>
          !/@ionic\/core\/components\/ion-[^/]+\.js$/.test(id) && !/\/src\/(platform|api|utils|config|stores|composables)\/.+\.ts$/.test(id),
      },
    },
  },
})
