// Which layer of src/ may import which: the one table the linter keeps. Read it top to bottom.
//
//   platform            → platform
//   core, utils         → platform, core, utils (+ the feature records named under "shared")
//   service (not router)→ platform, core, utils, service
//   features/<name>     → platform, core, utils, service, its own folder (+ the exceptions below)
//   dev                 → anything but features; imported only by the development routes
//   composition roots   → anything (the locator, the route table, main and the app object)
//   tests               → anything
//
// Imports that leave their folder use `@/`; `../` never climbs out of a folder (so nothing slips past
// this table through a relative path).
import { readdirSync } from 'node:fs';

/** Places a shared module may read a feature's records: the shared component takes that record. */
const shared = [
  {
    from: 'src/core/component/generic/**',
    to: 'profile/data',
    why: 'profile blocks draw the profile record',
  },
  {
    from: 'src/utils/profile/**',
    to: 'rubrica/data',
    why: "isFavourite reads the directory's favourite contacts",
  },
];

/** A feature reading another feature's data layer (or, for the way in, its sign-in flow). */
const featureExceptions = {
  home: {
    to: [
      'approvals/data',
      'approvals_hr/data',
      'group_news/data',
      'notification/data',
      'reservation/data',
      'tools/data',
      'tracking_request/data',
    ],
    why: 'the dashboard shows the counters and lists of these services',
  },
  favourites: {
    to: ['tools/data', 'tools/network'],
    why: 'the editor offers the booking shortcut by the booking status of the tools repository',
  },
  approvals: { to: ['approvals_hr/data'], why: 'the Approvals tab counts HR-case approvals too' },
  monitoring: {
    to: ['approvals/data', 'tracking_request/data'],
    why: 'the monitoring screen shows the IT ticket and purchase-request counters',
  },
  main: { to: ['generic_process/data'], why: 'the main screen classifies process answers' },
  tools: { to: ['generic_process/data'], why: 'the Tools menu is a generic process answer' },
  tools_navigation: {
    to: ['tools/data', 'tools/tools_action_mixin', 'generic_process/data'],
    why: 'a sub-level of the tools menu acts on its nodes as the Tools tab does',
  },
  login: { to: ['splash/data'], why: 'the way in: the landing retries the silent sign-in' },
  splash: {
    to: ['post_login/data', 'post_login/orvel_login_flow_mixin', 'profile/data'],
    why: 'the way in: the splash finishes the sign-in as the post-login page does',
  },
  post_login: { to: ['profile/data'], why: 'the way in: signing in reads the profile' },
  reservation: {
    to: ['tools/data', 'tools/network'],
    why: 'the booking status is an operation of the tools repository',
  },
  news: {
    to: ['profile/data'],
    why: 'news people and charts are pictures as the profile service sends them',
  },
  notification: {
    to: [
      'generic_custom_webview/data',
      'group_news/data',
      'personal_notice/data',
      'profile/data',
      'reservation/data',
      'tools/data',
    ],
    why: 'a notification opens the record it announces, fetched from its own service',
  },
  saved_news: { to: ['group_news/data'], why: 'a saved group news opens its detail with the detail model' },
  rubrica: {
    to: ['profile/data'],
    why: "the directory loads a contact's record and profile for the person detail",
  },
  group_news: { to: ['profile/data'], why: "a news body's link opens a colleague's record and profile" },
};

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
  const notAFeature =
    'Shared code never imports a feature (records only where a shared component takes one: see eslint.layers.js).';
  const blocks = [
    block(
      ['src/platform/**'],
      [noClimbing, layer('core'), layer('utils'), layer('service'), layer('features'), layer('dev')],
    ),
    ...shared.map((entry) =>
      block([entry.from], [noClimbing, layer('service'), devPages, featuresExcept([entry.to], notAFeature)]),
    ),
    block(
      ['src/core/**', 'src/utils/**'],
      [noClimbing, layer('service'), devPages, featuresExcept([], notAFeature)],
      shared.map((entry) => entry.from),
    ),
    block(['src/service/**'], [noClimbing, layer('features'), devPages, routeTable]),
    block(['src/dev/**'], [noClimbing, layer('features'), routeTable]),
  ];
  for (const name of features) {
    const exceptions = featureExceptions[name]?.to ?? [];
    blocks.push(
      block(
        [`src/features/${name}/**`],
        [
          noClimbing,
          devPages,
          routeTable,
          featuresExcept(
            [name, ...exceptions],
            'A feature never imports another feature (declared exceptions: eslint.layers.js).',
          ),
        ],
      ),
    );
  }
  return blocks;
}
