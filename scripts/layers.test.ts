// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findCircles } from './check_circles.mjs';

/**
 * One instance serves all the cases below, with the project's real ESLint configuration found from
 * the working folder, so the tests have to run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints a made-up two-line module as if it were stored at filePath, which need not exist: the path
 * decides which import rules apply. Messages of other rules are dropped, so the result holds the
 * layer violations alone.
 */
async function restrictedImports(filePath: string, specifier: string): Promise<string[]> {
  const [result] = await eslint.lintText(
    `import { thing } from '${specifier}';\nexport const used = thing;\n`,
    { filePath },
  );
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

// The first lint loads the whole configuration and its parsers: on a loaded machine that alone
// has outlasted a test's time, so it happens once, here, with room of its own.
beforeAll(async () => {
  await eslint.lintText('export {};\n', { filePath: 'src/features/home/presentation/x.ts' });
}, 120_000);

describe('layer table', () => {
  // Each row is the importing file, the import it may not make and the reason shown in the test's
  // name. The path and the specifier alone decide the outcome, so a new layer rule can be tried
  // with a row and no fixture file.
  it.each([
    [
      'src/features/home/presentation/x.ts',
      '@/features/profile/presentation/main_profile_screen',
      'another feature',
    ],
    [
      'src/features/home/presentation/x.ts',
      '@/features/reservation/presentation/reservation_list_cubit',
      'another feature, no exception',
    ],
    ['src/data/profile/x.ts', '@/features/profile/presentation/main_profile_screen', 'a service reaching a screen'],
    ['src/data/profile/x.ts', '@/service/notifications/orvel_local_notification_service', 'data above service'],
    ['src/core/network/x.ts', '@/data/profile/profile_repository', 'core above data'],
    ['src/utils/dates/x.ts', '@/data/news/news_responses', 'utils above data'],
    ['src/platform/browser/x.ts', '@/core/network/base_request', 'platform above itself'],
    ['src/platform/browser/x.ts', '@/utils/files/file_download_helper', 'platform above itself'],
    ['src/core/component/generic/x.tsx', '@/data/profile/user_profile_dto', 'shared components take shapes, not records'],
    ['src/utils/dates/x.ts', '@/features/home/presentation/home_cubit', 'shared code reaching screen logic'],
    ['src/features/home/presentation/x.ts', '@/dev/kit_page', 'a development page'],
    ['src/features/home/presentation/x.ts', '@/service/router/routes', 'the route table'],
    ['src/features/home/presentation/x.ts', '../../profile/presentation/x', 'a relative climb'],
  ])('%s may not import %s (%s)', async (filePath, specifier) => {
    // Exactly one message is expected: none means the rule lets the import through, and a second
    // one for the same import fails the case as well.
    expect(await restrictedImports(filePath, specifier)).toHaveLength(1);
  });

  // The allowed side of the table, so that a rule made too broad is noticed too. Some rows are
  // exceptions to a ban above: a test file may import another feature's screen, and the DI service
  // and the route table may reach up to layers their neighbours can't.
  it.each([
    ['src/features/home/presentation/x.ts', '@/data/home/home_repository'],
    ['src/features/home/presentation/x.ts', '@/data/reservation/reservation_repository'],
    ['src/features/sign_in/splash/presentation/x.ts', '@/features/sign_in/post_login/orvel_login_flow_mixin'],
    ['src/data/rubrica/x.ts', '@/data/profile/profile_repository'],
    ['src/data/profile/x.ts', '@/utils/di/token'],
    ['src/service/notifications/x.ts', '@/data/notification/notification_responses'],
    ['src/features/home/presentation/x.ts', '@/core/navigation/route_entry'],
    ['src/features/home/presentation/x.ts', '@/service/notifications/orvel_local_notification_service'],
    ['src/platform/browser/x.ts', '@/platform/file_store'],
    ['src/utils/di/di_service.ts', '@/data/home/home_repository'],
    ['src/service/router/routes.ts', '@/features/home/presentation/home_screen'],
    ['src/features/home/presentation/x.test.ts', '@/features/profile/presentation/main_profile_screen'],
  ])('%s may import %s', async (filePath, specifier) => {
    // Comparing with an empty list, not a length, makes a failure print the rule's message.
    expect(await restrictedImports(filePath, specifier)).toEqual([]);
  });
});

describe('repositories on demand', () => {
  // The recursive listing gives paths relative to dir, so they are joined to it again before
  // reading. Tests and fixtures are left out, since they may use the real implementations.
  const sources = (dir: string): string[] =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|test_fixture/.test(file))
      .map((file) => join(dir, file));

  // A value import of a repository module brings its code into the route's or the start-up bundle:
  // routes and screens take the token (`…_repository_token.ts`) and the interface as a type.
  it('routes and screens never import a repository implementation module', () => {
    // The m flag lets ^ match at any line, and [^;]* lets the import's names run over several
    // lines. "import type …" is passed over, but "import { type X } …" still counts as a value
    // import. The closing _repository'; keeps token modules out: home_repository_token doesn't end
    // that way.
    const valueImport = /^import (?!type )[^;]*from '@\/data\/[^']*_repository';/m;
    const offenders = [...sources('src/service/router'), ...sources('src/features')].filter((file) =>
      valueImport.test(readFileSync(file, 'utf8')),
    );
    expect(offenders).toEqual([]);
  });
});

describe('import circles', () => {
  // The folder is made while the tests are being collected and removed after the last one,
  // whatever their outcome.
  const dir = mkdtempSync(join(tmpdir(), 'orvel-circles-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // It reads every module of src/: on a loaded machine that has taken over a minute.
  it('finds none in src/', async () => {
    expect(await findCircles('src', 'tsconfig.json')).toEqual([]);
  }, 240_000);

  it('finds a circle closed through the alias and a type-only import', async () => {
    mkdirSync(join(dir, 'src/a'), { recursive: true });
    mkdirSync(join(dir, 'src/b'), { recursive: true });
    // The alias target is relative to this tsconfig's own folder, so "@/b/two" leads to the
    // temporary src/b/two.ts and not to the project's sources.
    writeFileSync(
      join(dir, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }),
    );
    writeFileSync(
      join(dir, 'src/a/one.ts'),
      "import { two } from '@/b/two';\nexport const one = () => two;\n",
    );
    // This half of the circle is a type import, which is erased when compiled. It still has to be
    // counted: dropping type imports would leave a single edge and no circle.
    writeFileSync(
      join(dir, 'src/b/two.ts'),
      "import type { one } from '@/a/one';\nexport const two: typeof one | undefined = undefined;\n",
    );
    const circles = await findCircles(join(dir, 'src'), join(dir, 'tsconfig.json'));
    // Names are relative to the source folder, and the circle is reported once, not a second time
    // starting from b/two.ts.
    expect(circles).toEqual([['a/one.ts', 'b/two.ts']]);
  });
});
