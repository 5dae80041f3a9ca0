// Vitest reporter that ends the run with the plain closing line
// "N passed, N failed, N skipped" and leaves the counts for scripts/test.mjs.
import { mkdirSync, writeFileSync } from 'node:fs';

export default class UnitSummaryReporter {
  onTestRunEnd(testModules) {
    const counts = { passed: 0, failed: 0, skipped: 0 };
    for (const mod of testModules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') counts.passed++;
        else if (state === 'failed') counts.failed++;
        else counts.skipped++;
      }
      if (mod.state() === 'failed' && mod.children.size === 0) counts.failed++;
    }
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/unit-summary.json', JSON.stringify(counts));
    console.log(`unit: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
  }
}
