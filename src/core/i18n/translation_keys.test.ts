/*
 * Compares the translation keys used in the source code with the ones in the Italian texts file.
 * The TypeScript compiler builds a program from the sources, and the scan goes through it for the
 * keys passed to the translation function, reporting separately the uses it cannot resolve. One
 * test runs on the real app, the other on a planted source whose missing keys are known, so a scan
 * that finds nothing would not pass unnoticed.
 */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import translations from '../../../public/assets/translations/it.json';
import { missingKeys, scanTranslationKeys } from '@/test/translation_key_scan';

const root = resolve(__dirname, '../../..');

function compilerOptions(): ts.CompilerOptions {
  const config = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
  // The keys' types need the app's own modules and the standard library, not the ambient types of
  // Node or the test tools: leaving those out keeps the scan light.
  return { ...ts.parseJsonConfigFileContent(config.config, ts.sys, root).options, types: [] };
}

/** The app's own sources: everything under src/ but tests and their helpers. */
function appSources(dir = join(root, 'src')): string[] {
  // Walks the folders depth first and flattens the results into one list of paths. A folder named
  // 'test' is skipped at any depth, as are .test.ts, .test.tsx and .d.ts files.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * Scans sources that exist only in memory: the map goes from file path to text. The compiler host
 * answers from the map first and falls back to the disk, so the standard library is still found.
 */
function scanFiles(files: Record<string, string>) {
  const options = compilerOptions();
  const host = ts.createCompilerHost(options);
  const readFile = host.readFile.bind(host);
  host.readFile = (name) => files[name] ?? readFile(name);
  // The outer function receives the original fileExists, bound to its host, before the assignment
  // replaces it; calling host.fileExists from inside the new function would recurse without end.
  host.fileExists = ((exists) => (name: string) => name in files || exists(name))(host.fileExists.bind(host));
  const program = ts.createProgram(Object.keys(files), options, host);
  return scanTranslationKeys(program, Object.keys(files).map((name) => program.getSourceFile(name)!));
}

describe('translation keys', () => {
  it('every key the app uses is in it.json', () => {
    const files = appSources();
    const program = ts.createProgram(files, compilerOptions());
    const scan = scanTranslationKeys(program, files.map((file) => program.getSourceFile(file)!));
    // Checked before the missing keys, because a use whose key cannot be read could hide a missing
    // one.
    expect(scan.unreadable).toEqual([]);
    expect(missingKeys(scan, translations)).toEqual([]);
    // The scan does read the app: the tab labels and a table's keys are among what it found.
    const keys = new Set(scan.uses.map((use) => use.key));
    for (const key of ['home', 'profile', 'onboardingSubtitle3', 'errorDialogTitleDefault']) expect(keys).toContain(key);
  }, 120_000);

  it('finds a missing key in a direct call, a table, a condition and a helper, and a table it cannot read', () => {
    // The path lies under src/ but nothing is written there; it is just the name under which the
    // host serves the planted text.
    const name = (file: string) => join(root, 'src', `__planted_${file}.ts`);
    // The table pages is declared "as const", so its texts keep their literal types and can be
    // read as keys. The table untyped declares text as string, which loses the values, so its use
    // has to be reported as unreadable even though it holds 'home'.
    const scan = scanFiles({
      [name('keys')]: `
        declare function t(key: string): string;
        const pages = [{ text: 'home' }, { text: 'plantedInTable' }] as const;
        const untyped: { text: string }[] = [{ text: 'home' }];
        const label = (key: string) => t(key);
        export function draw(flag: boolean) {
          return [
            t('plantedDirect'),
            ...pages.map((page) => t(page.text)),
            t(flag ? 'home' : 'plantedInCondition'),
            label('plantedThroughHelper'),
            ...untyped.map((page) => t(page.text)),
          ];
        }
      `,
    });
    // The key 'home' is also used in the table and the condition but is not listed, because it
    // exists in the texts file; sorting makes the comparison independent of the scan order.
    expect(missingKeys(scan, translations).map((use) => use.key).sort()).toEqual([
      'plantedDirect',
      'plantedInCondition',
      'plantedInTable',
      'plantedThroughHelper',
    ]);
    expect(scan.unreadable).toEqual([expect.stringContaining('page.text')]);
  }, 60_000);
});
