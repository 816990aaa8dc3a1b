import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// The same plugin and the same side-effect setting for Ionic's component modules as the app.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue()],
  build: {
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id) => !/@ionic\/core\/components\/ion-[^/]+\.js$/.test(id),
      },
    },
  },
})
