import { defineConfig } from '@playwright/test'
import { existsSync } from 'node:fs'
import { TEST_REQUEST_TIMEOUT } from './e2e/test-build'

const chromium = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))
const appPort = Number(process.env.E2E_APP_PORT ?? 4173)
// A build and a results folder per port, so two runs in one clone (on two ports) keep apart.
const buildDir = `dist-e2e/${appPort}`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: `test-results/${appPort}`,
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 5,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/hardening/summary-reporter.ts']],
  use: {
    baseURL: `http://localhost:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // Its own build folder, so the tests can run while the app is served from dist/ in the same clone.
    command: `node node_modules/vite/bin/vite.js build --mode devserver --outDir ${buildDir} && node node_modules/vite/bin/vite.js preview --mode devserver --outDir ${buildDir} --bypass-lock --port ${appPort} --strictPort`,
    url: `http://localhost:${appPort}`,
    env: { VITE_REQUEST_TIMEOUT: String(TEST_REQUEST_TIMEOUT) },
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
})
