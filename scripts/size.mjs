// `npm run size`: builds the app and prints the gzip size of the JavaScript the first route needs,
// then fails when it exceeds the budget.
//
// The first route is "/". Its JavaScript is the entry chunk with everything it imports statically,
// plus the lazily loaded chunk of the screen that the "/" row of the route table names, with that
// chunk's own static imports. The row is found in the source: the `defineRoute({ … })` call holding
// `name: '/'`, and the `import('…')` its screen loads (written inline or through a
// `const load… = () => import('…')` of the same file). Vite's build manifest maps both to chunks.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 200;
const FIRST_ROUTE = '/';
const dist = 'dist';
const root = process.cwd();

if (!process.argv.includes('--no-build')) execSync('npx vite build --manifest --logLevel warn', { stdio: 'inherit' });

const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) fail(`${manifestPath} is missing: build with --manifest (or drop --no-build).`);
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

function fail(message) {
  console.error(message);
  process.exit(1);
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The text of the call that starts at `open` (the index of its "("), found by balancing brackets. */
function callText(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '(' || text[i] === '{' || text[i] === '[') depth += 1;
    else if (text[i] === ')' || text[i] === '}' || text[i] === ']') {
      depth -= 1;
      if (depth === 0) return text.slice(open, i + 1);
    }
  }
  return text.slice(open);
}

function resolveModule(fromFile, specifier) {
  const base = specifier.startsWith('@/') ? resolve(root, 'src', specifier.slice(2)) : resolve(dirname(fromFile), specifier);
  const candidates = [base, `${base}.tsx`, `${base}.ts`, join(base, 'index.tsx'), join(base, 'index.ts')];
  const file = candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
  return file && relative(root, file).split('\\').join('/');
}

/** Source modules the "/" row loads lazily for its screen. */
function firstRouteScreenModules() {
  const namePattern = new RegExp(`name:\\s*['"]${FIRST_ROUTE.replace(/[/]/g, '\\/')}['"]`);
  const found = [];
  for (const file of sourceFiles('src')) {
    const text = readFileSync(file, 'utf8');
    for (const call of text.matchAll(/defineRoute\s*\(/g)) {
      const body = callText(text, call.index + call[0].length - 1);
      if (!namePattern.test(body)) continue;
      const specifiers = [...body.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1]);
      // A loader declared once in the file: `const loadScreens = () => import('./x')`.
      for (const use of body.matchAll(/lazyScreen\(\s*([A-Za-z_$][\w$]*)/g)) {
        const declaration = new RegExp(`const\\s+${use[1]}\\s*=\\s*\\(\\)\\s*=>\\s*import\\(\\s*['"]([^'"]+)['"]\\s*\\)`);
        const match = text.match(declaration);
        if (match) specifiers.push(match[1]);
      }
      for (const specifier of specifiers) {
        const module = resolveModule(file, specifier);
        if (module) found.push(module);
      }
    }
  }
  return [...new Set(found)];
}

/** A chunk's file and the files of every chunk it imports statically, transitively. */
function staticClosure(key, into = new Set()) {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) staticClosure(imported, into);
  return into;
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entryKey) fail('The build manifest names no entry chunk.');
const files = staticClosure(entryKey);

const screenModules = firstRouteScreenModules();
if (screenModules.length === 0) {
  fail(`No route row named "${FIRST_ROUTE}" with a lazily imported screen was found under src/.`);
}
for (const module of screenModules) {
  if (!manifest[module]) fail(`The screen module ${module} of "${FIRST_ROUTE}" has no chunk in the build manifest.`);
  staticClosure(module, files);
}

let total = 0;
for (const file of [...files].filter((f) => f.endsWith('.js')).sort()) {
  const bytes = gzipSync(readFileSync(join(dist, file))).length;
  total += bytes;
  console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${file}`);
}
const kib = total / 1024;
console.log(`First route "${FIRST_ROUTE}" (screen: ${screenModules.join(', ')})`);
console.log(`First route: ${kib.toFixed(1)} KiB gzip (budget ${BUDGET_KIB} KiB)`);
if (kib > BUDGET_KIB) fail('Over budget.');
