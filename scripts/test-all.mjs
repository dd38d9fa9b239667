// npm test: every check the project has, in one run. Ends with "tests: N passed, N failed".
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './lib/exportWeb.mjs';

const artifacts = join(ROOT, 'artifacts');
mkdirSync(artifacts, { recursive: true });
const jestReport = join(artifacts, 'jest.json');
rmSync(jestReport, { force: true });

function run(command, args, env = {}) {
  return new Promise((done) => {
    let output = '';
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    child.on('exit', (status) => done({ ok: status === 0, output }));
  });
}

/** Each step counts as one test unless it reports its own counts. */
const steps = [
  { name: 'eslint', run: () => run('npx', ['eslint', '.', '--max-warnings', '0']) },
  { name: 'prettier', run: () => run('npx', ['prettier', '--check', '.']) },
  { name: 'tsc', run: () => run('npx', ['tsc', '--noEmit']) },
  { name: 'import cycles', run: () => run('node', ['scripts/check-cycles.mjs']) },
  { name: 'file names', run: () => run('node', ['scripts/check-file-names.mjs']) },
  {
    name: 'jest',
    run: async () => {
      const result = await run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
      try {
        const report = JSON.parse(readFileSync(jestReport, 'utf8'));
        const failed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
        return { ...result, passed: report.numPassedTests, failed };
      } catch {
        return result;
      }
    },
  },
  {
    name: 'script tests',
    run: async () => {
      const result = await run('node', [
        '--test',
        '--test-reporter=spec',
        'scripts/lib/easUpdate.test.mjs',
        'scripts/lib/layers.test.mjs',
        'scripts/lib/serve.test.mjs',
        'scripts/preview.test.mjs',
      ]);
      const count = (label) =>
        Number(new RegExp(`^ℹ ${label} (\\d+)$`, 'm').exec(result.output)?.[1] ?? NaN);
      if (Number.isNaN(count('pass'))) return result;
      return {
        ...result,
        passed: count('pass'),
        failed: result.ok ? count('fail') : Math.max(1, count('fail')),
      };
    },
  },
  { name: 'android bundle', run: () => run('node', ['scripts/export-android.mjs']) },
  {
    name: 'browser tests',
    run: async () => {
      const result = await run('node', ['scripts/e2e.mjs']);
      const count = (label) =>
        Number(new RegExp(`^ℹ ${label} (\\d+)$`, 'm').exec(result.output)?.[1] ?? NaN);
      const passed = count('pass');
      const failed = count('fail');
      if (Number.isNaN(passed)) return result;
      // A run that failed outside any test still counts as one failure.
      return { ...result, passed, failed: result.ok || failed > 0 ? failed : 1 };
    },
  },
];

let passed = 0;
let failed = 0;
const summary = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const result = await step.run();
  const p = result.passed ?? (result.ok ? 1 : 0);
  const f = result.failed ?? (result.ok ? 0 : 1);
  passed += p;
  failed += f;
  summary.push(`${result.ok ? 'ok  ' : 'FAIL'} ${step.name}: ${p} passed, ${f} failed`);
}
console.log(`\n${summary.join('\n')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
