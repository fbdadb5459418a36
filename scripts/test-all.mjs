#!/usr/bin/env node
// The one test command: type check, lint, unit and component tests, production build,
// browser tests. Every step runs even after a failure, and the last line sums up all the
// test suites as "N passed, N failed, N skipped", so a run in which nothing ran cannot pass.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
mkdirSync('test-results', { recursive: true });

const steps = [
  { name: 'type check', command: [bin('tsc'), '-b'] },
  { name: 'lint', command: ['npm', 'run', '--silent', 'lint'] },
  { name: 'unit and component tests', command: [bin('vitest'), 'run'], report: 'test-results/unit.json' },
  { name: 'production build', command: [bin('vite'), 'build'] },
  {
    name: 'browser tests',
    command: [bin('vitest'), 'run', '--config', 'vitest.e2e.config.ts'],
    report: 'test-results/e2e.json',
  },
];

const totals = { passed: 0, failed: 0, skipped: 0 };

for (const step of steps) {
  console.log(`\n▶ ${step.name}`);
  const args = step.command.slice(1);
  if (step.report) {
    rmSync(step.report, { force: true });
    args.push('--reporter=default', '--reporter=json', `--outputFile=${step.report}`);
  }
  const result = spawnSync(step.command[0], args, { stdio: 'inherit' });
  const ok = result.status === 0;
  if (!step.report) {
    if (!ok) totals.failed++;
    console.log(`${ok ? '✔' : '✘'} ${step.name}`);
    continue;
  }
  if (!existsSync(step.report)) {
    // The runner died before it could report: that is a failure, whatever it printed.
    totals.failed++;
    console.log(`✘ ${step.name}: no report`);
    continue;
  }
  const report = JSON.parse(readFileSync(step.report, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests + (ok || report.numFailedTests > 0 ? 0 : 1);
  totals.skipped += report.numPendingTests + report.numTodoTests;
  console.log(`${ok ? '✔' : '✘'} ${step.name}: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
}

if (totals.passed === 0) totals.failed++;
const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 ? 1 : 0);
