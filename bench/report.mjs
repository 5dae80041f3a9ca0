// The benchmark's table: medians of the app and the bare shell per state, and the app's ratios to the shell.

const ROWS = [
  ['LCP (ms)', 'lcpMs'],
  ['TBT (ms)', 'tbtMs'],
  ['performance', 'performance'],
  ['FCP (ms)', 'fcpMs'],
  ['CLS', 'cls'],
  ['main thread (ms)', 'mainThreadMs'],
  ['accessibility', 'accessibility'],
  ['best practices', 'bestPractices'],
  ['script before LCP (kB)', 'scriptKB'],
  ['script requests before LCP', 'scriptRequests'],
];

/**
 * Divides the first median by the second, to two decimals: 3000 against 1500 gives 2.00. A zero
 * divisor is handled apart, so that two zeros, as two CLS medians can be, read 1.00 rather than
 * NaN, and a figure above zero against zero reads '-' rather than Infinity.
 */
function ratio(a, b) {
  if (typeof a !== 'number' || typeof b !== 'number') return '-';
  if (b === 0) return a === 0 ? '1.00' : '-';
  return (a / b).toFixed(2);
}

/**
 * The first row sets the number of columns, so the other rows need as many cells. A column is as
 * wide as its longest cell.
 */
function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  const line = (r) => '| ' + r.map((cell, c) => String(cell).padEnd(widths[c])).join(' | ') + ' |';
  // The two extra dashes cover the spaces around a cell, so the separator lines up with the rows.
  return [line(rows[0]), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...rows.slice(1).map(line)].join('\n');
}

/** Markdown text of the results: one table per state, then the aims' ratios. */
export function report(results, states) {
  const parts = [`Start-up benchmark, Lighthouse mobile, medians of ${results.runs} runs (${results.date})`, ''];
  for (const state of states) {
    const { app, shell } = results.states[state.id];
    // A run limited with `--only` has figures for one side, which leaves no ratio to show.
    if (!app || !shell) continue;
    const rows = [['', 'Brelvane', 'bare shell', 'ratio']];
    for (const [label, key] of ROWS) {
      // The script figures are gathered in the phone state alone, so their rows drop out
      // elsewhere.
      if (!(key in app.median)) continue;
      rows.push([label, app.median[key], shell.median[key], ratio(app.median[key], shell.median[key])]);
    }
    parts.push(`${state.id}: ${state.title}`, '', table(rows), '');
  }
  // Keeps the states measured on both sides. The summary looks them up by id, so a state left out
  // by `--states` just loses its row.
  const s = Object.fromEntries(Object.entries(results.states).filter(([, v]) => v.app && v.shell));
  const summary = [['state', 'Brelvane', 'bare shell', 'LCP ratio']];
  if (s.returning) {
    const { app, shell } = s.returning;
    summary.push([
      'returning: LCP / TBT / performance',
      `${app.median.lcpMs} / ${app.median.tbtMs} / ${app.median.performance}`,
      `${shell.median.lcpMs} / ${shell.median.tbtMs} / ${shell.median.performance}`,
      ratio(app.median.lcpMs, shell.median.lcpMs),
    ]);
  }
  if (s.phone) {
    const { app, shell } = s.phone;
    summary.push([
      'phone: LCP / TBT',
      `${app.median.lcpMs} / ${app.median.tbtMs}`,
      `${shell.median.lcpMs} / ${shell.median.tbtMs}`,
      ratio(app.median.lcpMs, shell.median.lcpMs),
    ]);
  }
  if (s.first) {
    const { app, shell } = s.first;
    summary.push([
      'first start: LCP / performance',
      `${app.median.lcpMs} / ${app.median.performance}`,
      `${shell.median.lcpMs} / ${shell.median.performance}`,
      ratio(app.median.lcpMs, shell.median.lcpMs),
    ]);
  }
  // With no complete state, the summary is still a valid table of headings.
  parts.push('Summary (ms)', '', table(summary), '');
  return parts.join('\n');
}
