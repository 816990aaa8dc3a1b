import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules register custom elements as a side effect, and the barrels of
        // our own TypeScript modules re-export more than a page uses: keep only what is imported.
        moduleSideEffects: (id: string) =>
          !/@ionic\/core\/components\/ion-[^/]+\.js$/.test(id) && !/\/src\/(platform|api|utils|config|stores|composables)\/.+\.ts$/.test(id),
      },
    },
  },
})
