// Which layer of src/ may import which: the one table the linter keeps. Read it top to bottom.
//
//   platform            → platform
//   core, utils         → platform, core, utils
//   data                → platform, core, utils, data (repositories speak through core's HTTP clients)
//   service (not router)→ platform, core, utils, data, service
//   features/<name>     → platform, core, utils, data, service, its own folder
//   dev                 → anything but features; imported only by the development routes
//   composition roots   → anything (the locator, the route table, main and the app object)
//   tests               → anything
//
// `data/<service>/` holds what one backend service answers (repository, token, requests, records), shared
// by every feature that shows it; a feature never reads another feature. `utils` sits below `data`: the
// repositories use its tokens, dates and texts, and none of its helpers reads a service's records.
// Imports that leave their folder use `@/`; `../` never climbs out of a folder (so nothing slips past
// this table through a relative path).
import { readdirSync } from 'node:fs';

/** Modules that wire everything together. */
const compositionRoots = [
  'src/main.tsx',
  'src/boot.ts',
  'src/my_app.tsx',
  'src/utils/di/di_service.ts',
  'src/utils/di/communication_repositories.ts',
  'src/service/router/**',
];

/** Test code and its helpers import anything. */
export const testFiles = ['**/*.test.{ts,tsx}', 'src/test/**', 'src/**/*test_fixture*.{ts,tsx}'];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const layer = (name) => ({
  regex: `^@/${name}(/|$)`,
  message: `This layer may not import ${name}/ (see eslint.layers.js).`,
});
const noClimbing = {
  regex: '^\\.\\./',
  message: 'Leaving the folder: import through `@/…` (see eslint.layers.js).',
};
const devPages = {
  regex: '^@/dev(/|$)',
  message: 'Development pages are registered by the development routes only.',
};
const routeTable = {
  regex: '^@/service/router(/|$)',
  message: 'Only the composition roots read the route table.',
};

/** Any feature import except the given feature paths (`name` or `name/sub`). */
function featuresExcept(allowed, message) {
  const alternatives = allowed.map((path) => `${escape(path)}(/|$)`).join('|');
  return { regex: allowed.length ? `^@/features/(?!(${alternatives}))` : '^@/features/', message };
}

function block(files, patterns, ignores = []) {
  return {
    files,
    ignores: [...ignores, ...testFiles, ...compositionRoots],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

export function layerRules(root = '.') {
  const features = readdirSync(`${root}/src/features`, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name);
  const blocks = [
    block(
      ['src/platform/**'],
      [noClimbing, layer('core'), layer('utils'), layer('data'), layer('service'), layer('features'), layer('dev')],
    ),
    block(['src/core/**', 'src/utils/**'], [noClimbing, layer('data'), layer('service'), layer('features'), devPages]),
    block(['src/data/**'], [noClimbing, layer('service'), layer('features'), devPages]),
    block(['src/service/**'], [noClimbing, layer('features'), devPages, routeTable]),
    block(['src/dev/**'], [noClimbing, layer('features'), routeTable]),
  ];
  for (const name of features) {
    blocks.push(
      block(
        [`src/features/${name}/**`],
        [
          noClimbing,
          devPages,
          routeTable,
          featuresExcept([name], 'A feature never imports another feature: what two features share lives in data/ or below.'),
        ],
      ),
    );
  }
  return blocks;
}
