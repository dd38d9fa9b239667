// npm run bench: bundle sizes and start-up timings against a blank-screen baseline
// on the same stack, at this machine's speed and with the CPU throttled to a
// mid-range phone's. Prints a table and writes bench/out/results.{json,md}.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../scripts/lib/chromium.mjs';
import { serve } from '../scripts/lib/serve.mjs';
import { makeBaselineApp, makeTapFloorApp } from './baseline.mjs';
import {
  measureDialogLatency,
  measureFirstPaint,
  measureRerenders,
  measureSplash,
  PHONE_CPU_SLOWDOWN,
} from './measure.mjs';

// The app on the port given to this work tree (if any), the baseline on any free port.
const BENCH_PORT = Number(process.env.KICKORA_PREVIEW_PORT ?? 8095);
process.env.KICKORA_PREVIEW_PORT = String(BENCH_PORT);
process.env.KICKORA_WEB_DIST = join(tmpdir(), 'kickora-bench-web');
const { exportWeb, ROOT, WEB_DIST } = await import('../scripts/lib/exportWeb.mjs');

const LOADS = Number(process.env.BENCH_LOADS ?? 10);

/**
 * The machine's one-minute load average, sampled every 5 s while a phase runs: the
 * timings move with what else the machine is doing, so each figure is read beside it.
 */
function loadSampler() {
  const samples = [loadavg()[0]];
  const timer = setInterval(() => samples.push(loadavg()[0]), 5000);
  return () => {
    clearInterval(timer);
    samples.push(loadavg()[0]);
    const mean = samples.reduce((sum, x) => sum + x, 0) / samples.length;
    return { mean, min: Math.min(...samples), max: Math.max(...samples) };
  };
}
const loadText = ({ mean, min, max }) => `${mean.toFixed(1)} (${min.toFixed(1)}–${max.toFixed(1)})`;
const out = join(ROOT, 'bench', 'out');

function expoExport(cwd, platform, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo export --platform ${platform} failed in ${cwd}`);
  }
  return outDir;
}

function filesIn(dir, extension) {
  return readdirSync(dir)
    .filter((f) => f.endsWith(extension))
    .map((f) => join(dir, f));
}

const gzippedJs = (dist) =>
  filesIn(join(dist, '_expo/static/js/web'), '.js').reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
const hermesBytes = (dist) =>
  filesIn(join(dist, '_expo/static/js/android'), '.hbc').reduce(
    (sum, file) => sum + statSync(file).size,
    0,
  );

const wholeRun = loadSampler();
console.log(
  `Building the app and the baseline… (load ${loadavg()[0].toFixed(1)}, ${availableParallelism()} cores)`,
);
exportWeb({ quiet: true });
const appAndroid = expoExport(ROOT, 'android', join(tmpdir(), 'kickora-bench-android'));
const baselineDir = makeBaselineApp(ROOT);
const baselineWeb = expoExport(baselineDir, 'web', join(baselineDir, 'out-web'));
const baselineAndroid = expoExport(baselineDir, 'android', join(baselineDir, 'out-android'));
const tapFloorDir = makeTapFloorApp(ROOT);
const tapFloorWeb = expoExport(tapFloorDir, 'web', join(tapFloorDir, 'out-web'));

const sizes = {
  webGzip: { app: gzippedJs(WEB_DIST), baseline: gzippedJs(baselineWeb) },
  hermes: { app: hermesBytes(appAndroid), baseline: hermesBytes(baselineAndroid) },
};

console.log(`Measuring in Chromium (${LOADS} cold loads each)…`);
const appServer = await serve(WEB_DIST, BENCH_PORT);
const baselineServer = await serve(baselineWeb, 0);
const tapFloorServer = await serve(tapFloorWeb, 0);
const browser = await launchChromium();
let timings;
try {
  const appUrl = `http://127.0.0.1:${BENCH_PORT}/`;
  const baselineUrl = `http://127.0.0.1:${baselineServer.address().port}/`;
  const tapFloorUrl = `http://127.0.0.1:${tapFloorServer.address().port}/`;
  /** The start-up and tap figures, at the given CPU slowdown. */
  const timed = async (cpuSlowdown) => {
    const baselinePaint = await measureFirstPaint(browser, baselineUrl, LOADS, cpuSlowdown);
    const splash = await measureSplash(browser, appUrl, LOADS, cpuSlowdown);
    const dialog = await measureDialogLatency(browser, appUrl, LOADS, cpuSlowdown);
    const floor = await measureDialogLatency(browser, tapFloorUrl, LOADS, cpuSlowdown);
    return {
      baselinePaint,
      ...splash,
      dialog: dialog.painted,
      dialogFloor: floor.painted,
      dialogNextFrame: dialog.nextFrame,
      dialogFloorNextFrame: floor.nextFrame,
    };
  };
  let phase = loadSampler();
  const full = { ...(await timed(1)), load: phase() };
  console.log(`…and again with the CPU throttled ${PHONE_CPU_SLOWDOWN}×`);
  phase = loadSampler();
  const throttled = { ...(await timed(PHONE_CPU_SLOWDOWN)), load: phase() };
  const rerenders = await measureRerenders(browser, appUrl);
  timings = { ...full, rerenders, throttled: { cpuSlowdown: PHONE_CPU_SLOWDOWN, ...throttled } };
} finally {
  await browser.close();
  appServer.close();
  baselineServer.close();
  tapFloorServer.close();
  rmSync(baselineDir, { recursive: true, force: true });
  rmSync(tapFloorDir, { recursive: true, force: true });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratioText = (ratio) => `${ratio.toFixed(2)}×`;
const slow = timings.throttled;
const logoRatio = timings.logoPainted / timings.baselinePaint;
const slowLogoRatio = slow.logoPainted / slow.baselinePaint;
/** A timed figure of the app against its baseline, at full speed and throttled. */
const timedRow = (name, app, baseline, target) => [
  name,
  ms(timings[app]),
  ms(timings[baseline]),
  timings[app] / timings[baseline],
  `${ms(slow[app])} / ${ms(slow[baseline])} = ${ratioText(slow[app] / slow[baseline])}`,
  target,
];
// Each row: figure, app, baseline, ratio, the same under CPU throttling, target.
const rows = [
  [
    'Web JavaScript, gzipped',
    kb(sizes.webGzip.app),
    kb(sizes.webGzip.baseline),
    sizes.webGzip.app / sizes.webGzip.baseline,
    '',
    '≤ 1.00×',
  ],
  [
    'Hermes bundle',
    kb(sizes.hermes.app),
    kb(sizes.hermes.baseline),
    sizes.hermes.app / sizes.hermes.baseline,
    '',
    '≤ 1.00×',
  ],
  timedRow(
    'Splash logo painted (median)',
    'logoPainted',
    'baselinePaint',
    '≤ 1.05×; 4× slower ≤ 1.10×',
  ),
  [
    'Splash to home, less the 3 s wait (median)',
    ms(timings.splashToHomeOverhead),
    '',
    null,
    ms(slow.splashToHomeOverhead),
    '4× slower ≤ 150 ms',
  ],
  timedRow(
    'Tap to dialog painted (median; baseline: the same push on a bare stack)',
    'dialog',
    'dialogFloor',
    '4× slower ≤ 50 ms',
  ),
  timedRow(
    'Tap to the frame after the dialog’s (median; same baseline)',
    'dialogNextFrame',
    'dialogFloorNextFrame',
    '',
  ),
  [
    'Components re-rendered by one AdProvider notification',
    String(timings.rerenders.count),
    '',
    null,
    '',
    'fewest',
  ],
];
const load = wholeRun();
const loadLine =
  `Load (one-minute average, mean and range while measured; ${availableParallelism()} cores): ` +
  `${loadText(timings.load)} at full speed, ${loadText(slow.load)} with the CPU ${slow.cpuSlowdown}× slower, ` +
  `${loadText(load)} over the whole run.`;
const table = [
  `| Figure | App | Baseline | Ratio | CPU ${slow.cpuSlowdown}× slower: app / baseline | Target |`,
  '| --- | --- | --- | --- | --- | --- |',
  ...rows.map(
    ([name, app, base, ratio, throttled, target]) =>
      `| ${name} | ${app} | ${base} | ${ratio === null ? '' : ratioText(ratio)} | ${throttled} | ${target} |`,
  ),
].join('\n');

const results = {
  date: new Date().toISOString(),
  loads: LOADS,
  machine: { cores: availableParallelism(), load },
  sizes,
  timings,
  ratios: {
    webGzip: sizes.webGzip.app / sizes.webGzip.baseline,
    hermes: sizes.hermes.app / sizes.hermes.baseline,
    logoPaint: logoRatio,
    logoPaintThrottled: slowLogoRatio,
    dialogVsFloor: timings.dialog / timings.dialogFloor,
    dialogVsFloorThrottled: slow.dialog / slow.dialogFloor,
  },
};
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
writeFileSync(join(out, 'results.md'), `${loadLine}\n\n${table}\n`);
console.log(`\n${loadLine}\n\n${table}`);
console.log(`\nWritten to ${join('bench', 'out')}/results.json and results.md`);
