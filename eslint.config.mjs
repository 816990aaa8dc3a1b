/*
 * Lints the Vue and TypeScript sources and keeps device and browser services behind one layer. The
 * boundary rules are kept in one object, applied to everything under src and then switched off for
 * src/platform, which has to touch those services itself. Tests and scripts outside src get the
 * general rules without the boundary.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

// Device and browser services are reached only through src/platform.
const platformBoundary = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [{ group: ['@capacitor/*'], message: 'Use the platform layer (@/platform).' }],
      paths: [
        {
          name: '@ionic/vue',
          importNames: ['toastController', 'alertController', 'loadingController', 'actionSheetController', 'modalController', 'pickerController'],
          message: 'Use the platform layer (@/platform).',
        },
      ],
    },
  ],
  'no-restricted-globals': [
    'error',
    { name: 'localStorage', message: 'Use storage from @/platform.' },
    { name: 'sessionStorage', message: 'Use storage from @/platform.' },
    { name: 'fetch', message: 'Requests go through an API client; devices through @/platform.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'open', message: 'Use the launcher in @/platform.' },
    { object: 'window', property: 'localStorage', message: 'Use storage from @/platform.' },
    { object: 'navigator', property: 'geolocation', message: 'Use location from @/platform.' },
  ],
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'public/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**', 'bench/.out/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    files: ['src/**/*.{ts,vue}'],
    rules: platformBoundary,
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      // Ionic's web components take native slot attributes (slot="fixed", slot="end").
      'vue/no-deprecated-slot-attribute': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
)
