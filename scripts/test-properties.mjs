// Looks for new counterexamples: runs the unit spec files that hold property
// tests with fresh seeds and more cases than CI does. A failure prints its
// seed; PROPERTY_SEED=<that seed> with `npx ng test --watch=false --include
// <file>` replays it. PROPERTY_SEED and PROPERTY_RUNS set here win, and extra
// arguments go to `ng test` (for example --include of one file).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './run.mjs';

function specFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return specFiles(path);
    return entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

const extra = process.argv.slice(2);
const chosen = extra.some((arg) => arg === '--include' || arg.startsWith('--include='))
  ? []
  : specFiles('src')
      .filter((file) => /from ['"]fast-check['"]/.test(readFileSync(file, 'utf8')))
      .flatMap((file) => ['--include', file]);

const env = {
  PROPERTY_SEED: process.env.PROPERTY_SEED ?? 'random',
  PROPERTY_RUNS: process.env.PROPERTY_RUNS ?? '1000',
};
console.log(`property tests: PROPERTY_SEED=${env.PROPERTY_SEED} PROPERTY_RUNS=${env.PROPERTY_RUNS}`);
process.exit(await run('npx', ['ng', 'test', '--watch=false', ...chosen, ...extra], env));
