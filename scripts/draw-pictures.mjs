// Renders the app's pictures from their SVG sources: art/<path>.svg -> public/static/<path>.png.
// Run after changing a source: node scripts/draw-pictures.mjs [only-this-prefix]
import { chromium } from '@playwright/test'
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const root = new URL('..', import.meta.url).pathname
const artDir = join(root, 'art')
const only = process.argv[2] ?? ''

/**
 * Walks the folders depth first and yields paths one at a time; files with other endings are
 * passed over.
 */
function* svgFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* svgFiles(path)
    else if (name.endsWith('.svg')) yield path
  }
}

const executablePath = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync)
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
const page = await browser.newPage()
for (const file of svgFiles(artDir)) {
  const rel = relative(artDir, file).replace(/\.svg$/, '.png')
  // The prefix is compared with the path below art, so "tabs/" would select art/tabs/home.svg,
  // while "art/tabs/" would select nothing.
  if (!rel.startsWith(only)) continue
  const svg = readFileSync(file, 'utf8')
  // Takes the first plain number written as a width, or 100 when none is found.
  const width = Number(/width="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 100)
  const height = Number(/height="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 100)
  // Viewport sizes are whole pixels, so a width of 24.5 is rounded up to 25 to avoid cutting the
  // drawing.
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const out = join(root, 'public/static', rel)
  mkdirSync(dirname(out), { recursive: true })
  // Omitting the browser's white background, together with the transparent body, keeps the PNG
  // transparent.
  await page.locator('svg').first().screenshot({ path: out, omitBackground: true })
  console.log(`drew static/${rel}`)
}
await browser.close()
