/*
 * Checks the session manager against in-memory stores: its empty start, its setters, the
 * acknowledged configuration version and the two ways of logging out. Most logout tests begin from
 * a session filled by a shared helper, so that both what is cleared and what survives can be seen.
 * The last group passes in a revocation callback and checks its order relative to the removal of
 * the stored token, and that its failure or silence does not hold the local clean-up back.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetConfigDTO } from '@/core/model/get_config_dto';
import { TokenModel } from '@/core/model/token_model';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { MemoryKeyValueStore } from '@/platform/fake/memory_key_value_store';
import { MemorySecureStore } from '@/platform/fake/memory_secure_store';
import { OrvelSessionManagerImpl } from './orvel_session_manager';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 * The fallback in uuidV4 forces both by masking: a ninth byte of 0xff becomes 0x3f and then 0xbf,
 * so its group starts with b.
 */
const uuidV4Pattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Gives the fields and both stores recognisable values, so a test can tell a cleared entry from
 * one that was never set. The extra `other` and `showPrivacy` entries are there to show that a
 * logout removes single keys and does not wipe a store. Without `revoke` the manager neither reads
 * the stored token nor contacts the identity provider.
 */
function signedInSession(revoke?: (refreshToken: string) => Promise<unknown>) {
  const fake = installFakePlatform({
    keyValueStore: new MemoryKeyValueStore({ getConfigVersion: 4, showPrivacy: false }),
    secureStore: new MemorySecureStore({ refreshTokenKey: 'refresh-1', other: 'kept' }),
  });
  // Passing undefined selects the defaults: the protected store of the installed platform, here
  // the fake one, and the real uuidV4. The store is looked up at each use, so `fake.secureStore`
  // is what the logout acts on.
  const session = new OrvelSessionManagerImpl(undefined, undefined, revoke);
  session.setUuid();
  session.token = new TokenModel('access-1', 'id-1');
  session.setCid('C0001');
  session.setFullName('Mario', 'Rossi');
  session.setBu('BU1');
  session.isApprover = true;
  session.hasCompanyAssets = true;
  session.canUpdateDialogShown = true;
  session.lastHeaders = { 'X-Session-Id': session.sessionId };
  session.config = GetConfigDTO.fromJson({ config: { getConfigVersionNumber: 9 } });
  session.anagrafica = { cid: 'C0001' };
  return { fake, session };
}

describe('OrvelSessionManagerImpl', () => {
  it('starts empty', () => {
    const session = new OrvelSessionManagerImpl();
    expect(session).toMatchObject({
      canUpdateDialogShown: false,
      sessionId: '',
      cid: '',
      businessUnit: '',
      codiceSocietaProfessionale: '',
      isMyAppAvailable: false,
      fullName: '',
      isDirigente: false,
      dataAssunzione: '',
      isApprover: false,
      lastHeaders: {},
    });
    expect(session.token).toBeUndefined();
    expect(session.config).toBeUndefined();
    expect(session.hasCompanyAssets).toBeUndefined();
  });

  it('gives a new version 4 session id at each setUuid', () => {
    const session = new OrvelSessionManagerImpl();
    session.setUuid();
    const first = session.sessionId;
    session.setUuid();
    expect(first).toMatch(uuidV4Pattern);
    expect(session.sessionId).toMatch(uuidV4Pattern);
    expect(session.sessionId).not.toBe(first);
  });

  it('stores absent texts as empty and joins the name with exactly one blank', () => {
    const session = new OrvelSessionManagerImpl();
    session.setCid(undefined);
    session.setHiringDate(null);
    session.setCompanyCod(undefined);
    session.setBu(undefined);
    // The outer blanks show that nothing is trimmed: " Mario", one blank and "Rossi " give " Mario
    // Rossi ".
    session.setFullName(' Mario', 'Rossi ');
    expect([session.cid, session.dataAssunzione, session.codiceSocietaProfessionale, session.businessUnit]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(session.fullName).toBe(' Mario Rossi ');
  });

  it('reads the acknowledged configuration version, 0 on a fresh installation', () => {
    const session = new OrvelSessionManagerImpl();
    expect(session.getConfigVersionFromShared(new MemoryKeyValueStore())).toBe(0);
    expect(session.getConfigVersionFromShared(new MemoryKeyValueStore({ getConfigVersion: 12 }))).toBe(12);
  });

  it.each([
    ['no configuration', undefined, 0],
    ['a configuration without version number', { config: {} }, 0],
    ['a configuration with version number 9', { config: { getConfigVersionNumber: 9 } }, 9],
  ])('acknowledging the update dialog with %s stores %i', async (_case, json, expected) => {
    const store = new MemoryKeyValueStore({ getConfigVersion: 3 });
    const session = new OrvelSessionManagerImpl();
    session.config = json === undefined ? undefined : GetConfigDTO.fromJson(json);
    // The second argument has no influence on what is written. The stored 3 is overwritten in
    // every row, even by 0 when there is no configuration or it has no version number.
    await session.setCanUpdateDialogShown(store, false);
    expect(store.getInt('getConfigVersion')).toBe(expected);
    expect(session.canUpdateDialogShown).toBe(false);
  });

  // This lighter logout touches neither the session's fields nor the protected store, so the
  // refresh token remains usable.
  it('logout removes only the configuration version and keeps the session', async () => {
    const { fake, session } = signedInSession();
    await session.logout(fake.keyValueStore);
    expect(fake.keyValueStore.containsKey('getConfigVersion')).toBe(false);
    expect(fake.keyValueStore.getBool('showPrivacy')).toBe(false);
    expect(fake.secureStore.entries.get('refreshTokenKey')).toBe('refresh-1');
    expect(session.token).toEqual(new TokenModel('access-1', 'id-1'));
    expect(session.cid).toBe('C0001');
  });

  it('logoutAndCleanSession clears the session and removes the refresh token and configuration version', async () => {
    const { fake, session } = signedInSession();
    await session.logoutAndCleanSession(fake.keyValueStore);
    expect(session.token).toBeUndefined();
    expect(session.canUpdateDialogShown).toBe(false);
    expect(session.cid).toBe('');
    expect(session.sessionId).toBe('');
    expect(session.config).toBeUndefined();
    expect(fake.secureStore.entries.has('refreshTokenKey')).toBe(false);
    expect(fake.keyValueStore.containsKey('getConfigVersion')).toBe(false);
    // Everything else stays until the next sign-in overwrites it.
    expect(fake.secureStore.entries.get('other')).toBe('kept');
    expect(fake.keyValueStore.getBool('showPrivacy')).toBe(false);
    // These fields are not reset by the logout, so code that runs after it can still read the
    // previous user's values until they are set again.
    expect(session).toMatchObject({ fullName: 'Mario Rossi', businessUnit: 'BU1', isApprover: true, hasCompanyAssets: true });
    expect(session.anagrafica).toEqual({ cid: 'C0001' });
    expect(Object.keys(session.lastHeaders)).toEqual(['X-Session-Id']);
  });

  it('a failing protected store fails the logout, yet the configuration version still goes', async () => {
    const { fake, session } = signedInSession();
    // Makes the removal of the refresh token reject. The version entry is removed in a `finally`
    // block, which runs before the error reaches the caller, and the session's token was dropped
    // before any store was touched.
    fake.secureStore.failure = new Error('keystore locked');
    await expect(session.logoutAndCleanSession(fake.keyValueStore)).rejects.toThrow('keystore locked');
    expect(fake.keyValueStore.containsKey('getConfigVersion')).toBe(false);
    expect(session.token).toBeUndefined();
  });

  describe('revocation at the identity provider', () => {
    it('revokes the refresh token that was stored, once the phone has forgotten it', async () => {
      const seen: { token: string; storedWhileRevoking: boolean }[] = [];
      const { fake, session } = signedInSession(async (token) => {
        // `fake` is assigned by the same statement that receives this callback; reading it here
        // works because the callback runs only during the logout, after that assignment.
        seen.push({ token, storedWhileRevoking: fake.secureStore.entries.has('refreshTokenKey') });
      });
      await session.logoutAndCleanSession(fake.keyValueStore);
      // Proves the order: the token is read first, then deleted, and only then handed to the
      // revocation. Deleting before reading would leave nothing to revoke.
      expect(seen).toEqual([{ token: 'refresh-1', storedWhileRevoking: false }]);
    });

    it.each([
      ['fails', () => Promise.reject(new Error('network'))],
      ['hangs', () => new Promise<never>(() => {})],
    ])('that %s leaves nothing that signs in again', async (_name, revoke) => {
      const { fake, session } = signedInSession(revoke);
      // Not awaited here, because with the hanging revocation this promise never settles; the test
      // polls for the removal instead.
      const logout = session.logoutAndCleanSession(fake.keyValueStore);
      await vi.waitFor(() => expect(fake.secureStore.entries.has('refreshTokenKey')).toBe(false));
      expect(fake.keyValueStore.containsKey('getConfigVersion')).toBe(false);
      expect(session.token).toBeUndefined();
      // A rejected revocation is caught and logged, so the logout still resolves. The hanging row
      // skips this check, which would otherwise wait until the test timed out.
      if (_name === 'fails') await expect(logout).resolves.toBeUndefined();
    });

    it('is not asked without a stored token', async () => {
      const revoke = vi.fn(async () => true);
      const { fake, session } = signedInSession(revoke);
      fake.secureStore.entries.delete('refreshTokenKey');
      await session.logoutAndCleanSession(fake.keyValueStore);
      expect(revoke).not.toHaveBeenCalled();
    });
  });
});
