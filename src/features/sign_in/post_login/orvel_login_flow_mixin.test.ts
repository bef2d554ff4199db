/*
 * Runs the shared end of a sign-in against fakes and judges it by the last navigation, the
 * session, the analytics events and the stored refresh token. The groups follow the order of the
 * flow: the version gate, then the employee record with its role flags, then the main screen or
 * the error page. The last group looks at what an error page leaves behind, namely whether the
 * tokens are forgotten or kept for a retry. A fresh world is built before each test, so changes to
 * its fakes do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import type { GetConfigDTO } from '@/core/model/get_config_dto';
import { TokenModel } from '@/core/model/token_model';
import { refreshTokenKey } from '@/utils/session/orvel_session_manager';
import { OrvelLoginFlowMixin } from './orvel_login_flow_mixin';
import { configWith, plainEmployee, signInWorld } from '@/test/sign_in_test_fixture';

let world: ReturnType<typeof signInWorld>;
beforeEach(() => {
  world = signInWorld();
});

/**
 * Runs the whole flow once with a usable record and configuration, except for what `options`
 * overrides, and gives back the last navigation, or undefined when the flow opened nothing.
 */
async function run(options: {
  installed?: string;
  android?: Record<string, unknown>;
  record?: DipendenteDTO;
  recordFails?: boolean;
  configFails?: boolean;
  active?: () => boolean;
}) {
  // The installed version has to be in place before the flow runs, because the version gate
  // compares it with the configuration's records.
  world.fake.device.packageInfoValue = { version: options.installed ?? '2.3.0', buildNumber: '7' };
  const flow = new OrvelLoginFlowMixin('user_logged_credentials', options.active);
  // Both loads are passed in as finished results, since the flow itself fetches neither. A failing
  // flag wins over the matching data: with `recordFails` set, `record` is ignored.
  await flow.proceedWithPostLoginApiCalls(
    options.recordFails ? failure(999) : success(200, options.record ?? plainEmployee),
    world.analytics,
    world.deviceInfo,
    options.configFails ? failure(900) : success(200, configWith(options.android ?? {})),
    world.navigation,
    world.session,
    world.versionUtils,
  );
  return world.navigation.last;
}

describe('the version gate', () => {
  // An object as expectation means the main screen with that `newUpdate` flag, and 'mustUpdate'
  // means the error page. A newer current version is optional only if `isMandatory` is explicitly
  // false and the installed version reaches the minimum: 2.3.0 against 2.4.0 passes with a minimum
  // of 2.2.0, while 2.1.0 does not. 1.10.0 counts as newer than 1.9.5 because 10 is above 9,
  // although a text comparison would order them the other way.
  it.each([
    ['no version records, installed 1.0.0', '1.0.0', {}, { newUpdate: false }],
    ['no version records, installed 2.3.0', '2.3.0', {}, { newUpdate: false }],
    [
      'an optional update',
      '2.3.0',
      { currentVersion: '2.4.0', minVersion: '2.2.0', isMandatory: false },
      { newUpdate: true },
    ],
    [
      'up to date',
      '2.4.0',
      { currentVersion: '2.4.0', minVersion: '2.2.0', isMandatory: false },
      { newUpdate: false },
    ],
    [
      'parts compared as numbers',
      '1.10.0',
      { currentVersion: '1.9.5', minVersion: '1.0.0' },
      { newUpdate: false },
    ],
    ['mandatory flag absent', '2.3.0', { currentVersion: '2.4.0', minVersion: '2.2.0' }, 'mustUpdate'],
    [
      'mandatory flag set',
      '2.3.0',
      { currentVersion: '2.4.0', minVersion: '2.2.0', isMandatory: true },
      'mustUpdate',
    ],
    [
      'below the minimum',
      '2.1.0',
      { currentVersion: '2.4.0', minVersion: '2.2.0', isMandatory: false },
      'mustUpdate',
    ],
  ])('%s', async (_name, installed, android, expected) => {
    const call = await run({ installed, android });
    if (expected === 'mustUpdate') {
      expect(call).toEqual({ kind: 'replace', route: '/webLoginError', arguments: 'mustUpdate' });
    } else {
      // A partial match, because the arguments also carry the employee record, which these cases
      // leave unchecked.
      expect(call).toMatchObject({ kind: 'offAll', route: '/main', arguments: expected });
    }
  });

  // The method returns before it asks `versionUtils` anything. Undefined is a third outcome beside
  // the verdicts: the flow answers it with the generic error page, not with the main screen.
  it('gives no verdict when a platform record is missing', async () => {
    const flow = new OrvelLoginFlowMixin('user_logged_credentials');
    expect(await flow.compareVersions(undefined, {}, world.versionUtils, world.deviceInfo)).toBeUndefined();
  });
});

describe('the end of a sign-in', () => {
  it('opens the main screen with the record as it came, and records the sign-in', async () => {
    const call = await run({});
    // An exact match: the main screen receives the whole result wrapper, not just the record
    // inside it.
    expect(call).toEqual({
      kind: 'offAll',
      route: '/main',
      arguments: { anagraficaRes: success(200, plainEmployee), newUpdate: false },
    });
    expect(world.session.config?.config.getConfigVersionNumber).toBe(3);
    expect(world.session.cid).toBe('100001');
    expect(world.session.dataAssunzione).toBe('2019-03-01');
    expect(world.session.hasCompanyAssets).toBe(true);
    // Comparing the whole list also proves that the sign-in is recorded once and that nothing else
    // is.
    expect(world.fake.analytics.events).toEqual([
      expect.objectContaining({
        name: 'Action',
        parameters: expect.objectContaining({
          action_name: 'APP_INIT',
          event_detail: 'user_logged_credentials',
          section_name: '/',
          from_push_notification: 'false',
        }),
      }),
    ]);
  });

  // The columns are the qualifica, then the manager flag, then the approver flag. The value is
  // upper-cased before the lookup, so 'quadro' matches QUADRO, which is in the approver list but
  // not in the manager list. A missing qualifica becomes an empty text and matches neither.
  it.each([
    ['QUADRO in lower case', 'quadro', false, true],
    ['Carica Societaria in mixed case', 'Carica Societaria', true, true],
    ['DIRIGENTE', 'DIRIGENTE', true, true],
    ['IMPIEGATO', 'IMPIEGATO', false, true],
    ['another qualifica', 'OPERAIO', false, false],
    ['no qualifica', undefined, false, false],
  ])('role flags for %s', async (_name, qualifica, manager, approver) => {
    await run({ record: { ...plainEmployee, qualifica } });
    expect(world.session.isDirigente).toBe(manager);
    expect(world.session.isApprover).toBe(approver);
  });

  it.each([
    ['the configuration fails', { configFails: true }],
    ['the record fails', { recordFails: true }],
    ['the record lacks businessUnit', { record: { ...plainEmployee, businessUnit: undefined } }],
    ['the record lacks nome', { record: { ...plainEmployee, nome: undefined } }],
  ])('opens the generic error page when %s', async (_name, options) => {
    expect(await run(options)).toEqual({ kind: 'replace', route: '/webLoginError', arguments: 'generic' });
    // The event is sent after the completeness check, so a sign-in that ends on the error page is
    // not counted as completed.
    expect(world.fake.analytics.events).toEqual([]);
  });

  // The session is filled from the record before its completeness is checked, and forgetting the
  // sign-in leaves the cid in place.
  it('keeps the cid of a record without businessUnit', async () => {
    await run({ record: { ...plainEmployee, businessUnit: undefined } });
    expect(world.session.cid).toBe('100001');
  });

  // Both faults are present at once: 1.0.0 is behind 2.0.0 and the record has failed. The gate
  // runs first, so the person is told to update instead of seeing the generic error.
  it('applies the version gate before looking at the record', async () => {
    const call = await run({ installed: '1.0.0', android: { currentVersion: '2.0.0' }, recordFails: true });
    expect(call).toMatchObject({ arguments: 'mustUpdate' });
  });

  // The first activity check comes before the configuration is stored, so neither the session nor
  // the navigation changes.
  it('does nothing once its screen has closed', async () => {
    expect(await run({ active: () => false })).toBeUndefined();
    expect(world.session.config).toBeUndefined();
  });
});

describe('a sign-in that ends on the error page', () => {
  // Each case replaces one part of an otherwise good sign-in. Tokens are kept if a retry may
  // succeed, as after a time-out or without network, or if an update is the way out. An incomplete
  // record has no error as its cause, so it counts as final.
  const cases: [
    string,
    {
      record?: RemoteResult<DipendenteDTO>;
      config?: RemoteResult<GetConfigDTO>;
      android?: Record<string, unknown>;
      offline?: boolean;
    },
    'forgotten' | 'kept',
  ][] = [
    ['the record lacks businessUnit', { record: success(200, { ...plainEmployee, businessUnit: undefined }) }, 'forgotten'],
    ['the record load fails with an error status', { record: failure(999) }, 'forgotten'],
    ['the gateway refuses the record although refreshed', { record: failure(403) }, 'forgotten'],
    ['the configuration fails with an error status', { config: failure(999) }, 'forgotten'],
    ['the record load times out', { record: failure(900) }, 'kept'],
    ['the configuration times out', { config: failure(900) }, 'kept'],
    ['the record load fails without network', { record: failure(999), offline: true }, 'kept'],
    ['an update is required', { android: { currentVersion: '9.0.0' } }, 'kept'],
  ];

  it.each(cases)('%s: the tokens are %s', async (_name, options, expected) => {
    world.fake.device.packageInfoValue = { version: '2.3.0', buildNumber: '7' };
    // Without network even an error status counts as curable: the same `failure(999)` that forgets
    // the tokens online keeps them here.
    if (options.offline) world.fake.connectivity.kind = 'none';
    // The refresh token lies in the protected store and the other tokens in the session. Both are
    // filled, so that the checks below can show that they go or stay together.
    await world.fake.secureStore.write(refreshTokenKey, 'rt-of-this-person');
    world.session.token = new TokenModel('access', 'id-token');

    // Called directly and not through `run`, which can only produce one fixed failure for each
    // load, while these cases need several.
    await new OrvelLoginFlowMixin('user_logged_refresh_token').proceedWithPostLoginApiCalls(
      options.record ?? success(200, plainEmployee),
      world.analytics,
      world.deviceInfo,
      options.config ?? success(200, configWith(options.android ?? {})),
      world.navigation,
      world.session,
      world.versionUtils,
    );

    expect(world.navigation.last).toMatchObject({ kind: 'replace', route: '/webLoginError' });
    const stored = await world.fake.secureStore.read(refreshTokenKey);
    if (expected === 'forgotten') {
      expect(stored).toBeUndefined();
      expect(world.session.token).toBeUndefined();
    } else {
      expect(stored).toBe('rt-of-this-person');
      expect(world.session.token).toEqual(new TokenModel('access', 'id-token'));
    }
  });

  it('removes the tokens before the page opens, so its retry finds none', async () => {
    await world.fake.secureStore.write(refreshTokenKey, 'rt');
    let storedWhenOpened: boolean | undefined;
    // Taken before the method is replaced, and bound so that it still records on the same
    // navigation object when called on its own.
    const original = world.navigation.navigateToAndClearStack.bind(world.navigation);
    world.navigation.navigateToAndClearStack = (route, options) => {
      // Looks at the entries directly because the navigation call is synchronous and cannot wait
      // for a `read`.
      storedWhenOpened = world.fake.secureStore.entries.has(refreshTokenKey);
      original(route, options);
    };
    await run({ record: { ...plainEmployee, businessUnit: undefined } });
    // Expecting false and not merely a falsy value also proves that the page opened: otherwise the
    // variable would still be undefined.
    expect(storedWhenOpened).toBe(false);
  });

  // The flow waits for the tokens to be forgotten before it opens the page. A removal error that
  // reached it would end the flow there and leave the person without any page.
  it('a protected store that cannot remove the token still opens the page', async () => {
    world.fake.secureStore.failure = new Error('locked');
    expect(await run({ record: { ...plainEmployee, businessUnit: undefined } })).toEqual({
      kind: 'replace',
      route: '/webLoginError',
      arguments: 'generic',
    });
  });
});
