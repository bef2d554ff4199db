import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import type { GetConfigDTO } from '@/core/model/get_config_dto';
import type { TokenModel } from '@/core/model/token_model';
import type { KeyValueStore } from '@/platform/key_value_store';
import { platform } from '@/platform/platform';
import type { SecureStore } from '@/platform/secure_store';
import { createToken } from '@/utils/di/token';
import { uuidV4 } from '@/utils/uuid/uuid_v4';

/** Key-value entry: the configuration version whose optional-update dialog was acknowledged. */
export const getConfigVersionKey = 'getConfigVersion';
/** Protected-store entry: the refresh token of the last sign-in. */
export const refreshTokenKey = 'refreshTokenKey';

/** The in-memory record of the signed-in user for the whole run. */
export interface OrvelSessionManager {
  config?: GetConfigDTO;
  anagrafica?: DipendenteDTO;
  canUpdateDialogShown: boolean;
  token?: TokenModel;
  readonly sessionId: string;
  readonly cid: string;
  readonly businessUnit: string;
  readonly codiceSocietaProfessionale: string;
  isMyAppAvailable: boolean;
  readonly fullName: string;
  isDirigente: boolean;
  readonly dataAssunzione: string;
  isApprover: boolean;
  /** The headers of the main client's last call, replaced as a whole after every call. */
  lastHeaders: Record<string, string>;
  hasCompanyAssets?: boolean;

  /** A new random session id (version 4 UUID). */
  setUuid(): void;
  setCid(cid: string | undefined | null): void;
  setHiringDate(date: string | undefined | null): void;
  setCompanyCod(code: string | undefined | null): void;
  setBu(businessUnit: string | undefined | null): void;
  setFullName(firstName: string, lastName: string): void;
  /** The whole number stored under "getConfigVersion", 0 when absent. */
  getConfigVersionFromShared(store: KeyValueStore): number;
  /** Stores the held configuration's version number (0 without one) under "getConfigVersion". */
  setCanUpdateDialogShown(store: KeyValueStore, shown: boolean): Promise<void>;
  /** The gateway refused the caller and the refresh did not cure it: forget the acknowledged version. */
  logout(store: KeyValueStore): Promise<void>;
  /** The user's logout: clears the session and removes the stored refresh token and configuration version. */
  logoutAndCleanSession(store: KeyValueStore): Promise<void>;
  /**
   * The way in ended on a failure that a retry cannot cure: the session's tokens and the stored refresh
   * token go, so the next "Accedi" opens the identity provider's page (another account included).
   * Never throws.
   */
  forgetSignIn(): Promise<void>;
}

export const OrvelSessionManagerToken = createToken<OrvelSessionManager>('OrvelSessionManager');

export class OrvelSessionManagerImpl implements OrvelSessionManager {
  config?: GetConfigDTO;
  anagrafica?: DipendenteDTO;
  canUpdateDialogShown = false;
  token?: TokenModel;
  sessionId = '';
  cid = '';
  businessUnit = '';
  codiceSocietaProfessionale = '';
  isMyAppAvailable = false;
  fullName = '';
  isDirigente = false;
  dataAssunzione = '';
  isApprover = false;
  lastHeaders: Record<string, string> = {};
  hasCompanyAssets?: boolean;

  /**
   * `secureStore` defaults to the installed platform's protected store, looked up when needed;
   * `revokeRefreshToken` ends a sign-in at the identity provider (none: the logout only forgets it).
   */
  constructor(
    private readonly secureStore: () => SecureStore = () => platform().secureStore,
    private readonly newUuid: () => string = uuidV4,
    private readonly revokeRefreshToken?: (refreshToken: string) => Promise<unknown>,
  ) {}

  setUuid(): void {
    this.sessionId = this.newUuid();
  }

  setCid(cid: string | undefined | null): void {
    this.cid = cid ?? '';
  }

  setHiringDate(date: string | undefined | null): void {
    this.dataAssunzione = date ?? '';
  }

  setCompanyCod(code: string | undefined | null): void {
    this.codiceSocietaProfessionale = code ?? '';
  }

  setBu(businessUnit: string | undefined | null): void {
    this.businessUnit = businessUnit ?? '';
  }

  setFullName(firstName: string, lastName: string): void {
    this.fullName = `${firstName} ${lastName}`;
  }

  getConfigVersionFromShared(store: KeyValueStore): number {
    return store.getInt(getConfigVersionKey) ?? 0;
  }

  async setCanUpdateDialogShown(store: KeyValueStore, _shown: boolean): Promise<void> {
    // The flag does not change what is stored: acknowledging always records the held version.
    await store.setInt(getConfigVersionKey, this.config?.config.getConfigVersionNumber ?? 0);
  }

  async logout(store: KeyValueStore): Promise<void> {
    await store.remove(getConfigVersionKey);
  }

  async forgetSignIn(): Promise<void> {
    this.token = undefined;
    try {
      await this.secureStore().delete(refreshTokenKey);
    } catch (error) {
      console.log(
        `Sign-in: the stored refresh token could not be removed (${error instanceof Error ? error.name : 'error'})`,
      );
    }
  }

  /**
   * The phone forgets the sign-in first, then the identity provider is asked to revoke its refresh
   * token: a revocation that fails, hangs or is not offered never leaves anything that signs in again.
   */
  async logoutAndCleanSession(store: KeyValueStore): Promise<void> {
    this.token = undefined;
    this.canUpdateDialogShown = false;
    this.cid = '';
    this.sessionId = '';
    this.config = undefined;
    // Read only where it is to be revoked: without revocation the removal starts at once, as it always did.
    const refreshToken = this.revokeRefreshToken === undefined ? undefined : await this.storedRefreshToken();
    try {
      await this.secureStore().delete(refreshTokenKey);
    } finally {
      // Even when the protected store fails, the acknowledged version goes and the token is revoked;
      // the failure still reaches the caller.
      await store.remove(getConfigVersionKey);
      if (refreshToken !== undefined) await this.revoke(refreshToken);
    }
  }

  private async storedRefreshToken(): Promise<string | undefined> {
    try {
      const value = await this.secureStore().read(refreshTokenKey);
      return value === '' ? undefined : value;
    } catch {
      return undefined;
    }
  }

  private async revoke(refreshToken: string): Promise<void> {
    try {
      await this.revokeRefreshToken?.(refreshToken);
    } catch (error) {
      console.log(`Sign-out: the revocation failed (${error instanceof Error ? error.name : 'error'})`);
    }
  }
}
