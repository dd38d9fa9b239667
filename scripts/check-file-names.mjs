// Fails when a source file's name does not follow the house rule: a file whose
// main export is a React component or a class is named after it in PascalCase;
// any other file is camelCase. The main export is the one named like the file,
// else the first. customButton.tsx keeps the public name it has always had.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

import { ROOT } from './lib/exportWeb.mjs';

const EXCEPTIONS = new Set(['src/features/tips/customButton.tsx']);
const PASCAL = /^[A-Z][A-Za-z0-9]*$/;
const CAMEL = /^[a-z][A-Za-z0-9]*$/;

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

/** The file's exports in order: name, and whether it is a class or a component. */
function exportsOf(text, isTsx) {
  const found = [];
  const declaration = /^export (?:async )?(function|class|const|let|type|interface) (\w+)/gm;
  for (const [, kind, name] of text.matchAll(declaration)) {
    if (kind === 'type' || kind === 'interface') continue;
    const component = isTsx && /^[A-Z]/.test(name) && kind !== 'let' && /^[A-Z][a-z]/.test(name);
    found.push({ name, shaped: kind === 'class' || component });
  }
  return found;
}

const problems = [];
for (const path of sources(join(ROOT, 'src'))) {
  const file = relative(ROOT, path).split('\\').join('/');
  if (EXCEPTIONS.has(file)) continue;
  const name = basename(file).split('.')[0];
  const text = readFileSync(path, 'utf8');
  const all = exportsOf(text, file.endsWith('.tsx'));
  const main = all.find((e) => e.name.toLowerCase() === name.toLowerCase()) ?? all[0];
  if (main === undefined) {
    if (!CAMEL.test(name)) problems.push(`${file}: no export of its own, so camelCase`);
    continue;
  }
  const wantPascal = main.shaped;
  if (wantPascal && !(PASCAL.test(name) && name === main.name)) {
    problems.push(
      `${file}: its main export ${main.name} is a component or class: name it ${main.name}`,
    );
  } else if (!wantPascal && !CAMEL.test(name)) {
    problems.push(
      `${file}: its main export ${main.name} is neither component nor class: camelCase`,
    );
  }
}
if (problems.length > 0) {
  console.error(`File names off the house rule (${problems.length}):`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log('Every source file is named by the house rule.');
