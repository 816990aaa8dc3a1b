/*
 * Adds up the sweep's results across tests and prints one summary at the end of the run. The data
 * arrives as JSON in each test's `sweep` annotation; `onTestEnd` files it by page name and `onEnd`
 * totals it.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

/** Prints what the bad-reply sweep covered: pages, their data requests, the kinds of reply, the cells. */
export default class SweepSummary implements Reporter {
  private pages = new Map<string, { requests: string[]; replies: number; passed: boolean }>()

  onTestEnd(test: TestCase, result: TestResult) {
    for (const note of test.annotations) {
      if (note.type !== 'sweep' || !note.description) continue
      const { page, requests, replies } = JSON.parse(note.description) as { page: string; requests: string[]; replies: number }
      // Keyed by page, so a retried test replaces its earlier result instead of counting twice.
      this.pages.set(page, { requests, replies, passed: result.status === 'passed' })
    }
  }

  onEnd() {
    // A run without sweep tests prints nothing.
    if (this.pages.size === 0) return
    const pages = [...this.pages.values()]
    const pageRequests = pages.reduce((sum, page) => sum + page.requests.length, 0)
    const distinct = new Set(pages.flatMap((page) => page.requests)).size
    const replies = Math.max(...pages.map((page) => page.replies))
    // A page with 2 requests and 13 kinds of reply adds 26 cells.
    const cells = pages.reduce((sum, page) => sum + page.requests.length * page.replies, 0)
    const failed = pages.filter((page) => !page.passed).length
    console.log(
      `\nBad-reply sweep: ${this.pages.size} pages, ${pageRequests} page requests (${distinct} distinct), ${replies} kinds of reply, ${cells} cells; ` +
        (failed ? `${failed} pages with failing cells` : 'every cell passed'),
    )
  }
}
