import { JsonReader } from './json_reader';

/*
 * The app configuration ("configurazioneApp"). Every value is optional; nested records are always
 * built (from an empty source when their key is missing), lists stay absent when their key is missing.
 * Readers throw `JsonDecodingError` on a value of the wrong JSON type (the call then fails with 999).
 * Writers give every key, absent values as null.
 */

type JsonMap = Record<string, unknown>;

/** One platform's versions. `Android` and `IOS` share this shape. */
export interface PlatformVersion {
  readonly currentVersion?: string;
  readonly minVersion?: string;
  readonly isMandatory?: boolean;
  readonly message?: string;
}

function readPlatformVersion(json: unknown, recordName: string): PlatformVersion {
  const r = new JsonReader(json, recordName);
  return {
    currentVersion: r.string('currentVersion'),
    minVersion: r.string('minVersion'),
    isMandatory: r.bool('isMandatory'),
    message: r.string('message'),
  };
}

function writePlatformVersion(value: PlatformVersion): JsonMap {
  return {
    currentVersion: value.currentVersion ?? null,
    minVersion: value.minVersion ?? null,
    isMandatory: value.isMandatory ?? null,
    message: value.message ?? null,
  };
}

export type Android = PlatformVersion;
export const Android = {
  fromJson: (json: unknown): Android => readPlatformVersion(json, 'Android'),
  toJson: writePlatformVersion,
};

export type IOS = PlatformVersion;
export const IOS = {
  fromJson: (json: unknown): IOS => readPlatformVersion(json, 'IOS'),
  toJson: writePlatformVersion,
};

export interface Version {
  readonly iOS: IOS;
  readonly android: Android;
}
export const Version = {
  fromJson(json: unknown): Version {
    const r = new JsonReader(json, 'Version');
    return { iOS: IOS.fromJson(r.nested('iOS')), android: Android.fromJson(r.nested('android')) };
  },
  toJson(value: Version): JsonMap {
    return { iOS: IOS.toJson(value.iOS), android: Android.toJson(value.android) };
  },
};

export interface UpdateDialogMessage {
  readonly title?: string;
  readonly subtitle?: string;
}
export const UpdateDialogMessage = {
  fromJson(json: unknown): UpdateDialogMessage {
    const r = new JsonReader(json, 'UpdateDialogMessage');
    return { title: r.string('title'), subtitle: r.string('subtitle') };
  },
  toJson(value: UpdateDialogMessage): JsonMap {
    return { title: value.title ?? null, subtitle: value.subtitle ?? null };
  },
};

export interface BuConfig {
  readonly buId?: number;
  readonly buName?: string;
  /** A hexadecimal colour text, read with `OrvelColorUtils.getColorFromString`. */
  readonly color?: string;
}
export const BuConfig = {
  fromJson(json: unknown): BuConfig {
    const r = new JsonReader(json, 'BuConfig');
    return { buId: r.int('buId'), buName: r.string('buName'), color: r.string('color') };
  },
  toJson(value: BuConfig): JsonMap {
    return { buId: value.buId ?? null, buName: value.buName ?? null, color: value.color ?? null };
  },
};

export interface Faq {
  readonly title?: string;
  readonly description?: string;
}
export const Faq = {
  fromJson(json: unknown): Faq {
    const r = new JsonReader(json, 'Faq');
    return { title: r.string('title'), description: r.string('description') };
  },
  toJson(value: Faq): JsonMap {
    return { title: value.title ?? null, description: value.description ?? null };
  },
};

/** One company switchboard. */
export interface CompanyAddressBook {
  readonly name?: string;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly city?: string;
}
export const CompanyAddressBook = {
  fromJson(json: unknown): CompanyAddressBook {
    const r = new JsonReader(json, 'CompanyAddressBook');
    return { name: r.string('name'), phoneNumber: r.string('phoneNumber'), email: r.string('email'), city: r.string('city') };
  },
  toJson(value: CompanyAddressBook): JsonMap {
    return {
      name: value.name ?? null,
      phoneNumber: value.phoneNumber ?? null,
      email: value.email ?? null,
      city: value.city ?? null,
    };
  },
};

export interface Config {
  readonly version: Version;
  /** Version number of this configuration; stored under "getConfigVersion" once the update dialog is acknowledged. */
  readonly getConfigVersionNumber?: number;
  readonly updateDialogMessage: UpdateDialogMessage;
  readonly buConfig?: readonly BuConfig[];
  readonly faq?: readonly Faq[];
  readonly companyAddressBook?: readonly CompanyAddressBook[];
}
export const Config = {
  fromJson(json: unknown): Config {
    const r = new JsonReader(json, 'Config');
    return {
      version: Version.fromJson(r.nested('version')),
      getConfigVersionNumber: r.int('getConfigVersionNumber'),
      updateDialogMessage: UpdateDialogMessage.fromJson(r.nested('updateDialogMessage')),
      buConfig: r.list('buConfig', BuConfig.fromJson),
      faq: r.list('faq', Faq.fromJson),
      companyAddressBook: r.list('companyAddressBook', CompanyAddressBook.fromJson),
    };
  },
  toJson(value: Config): JsonMap {
    return {
      version: Version.toJson(value.version),
      getConfigVersionNumber: value.getConfigVersionNumber ?? null,
      updateDialogMessage: UpdateDialogMessage.toJson(value.updateDialogMessage),
      buConfig: value.buConfig?.map(BuConfig.toJson) ?? null,
      faq: value.faq?.map(Faq.toJson) ?? null,
      companyAddressBook: value.companyAddressBook?.map(CompanyAddressBook.toJson) ?? null,
    };
  },
};

/** The whole configuration answer. */
export interface GetConfigDTO {
  readonly config: Config;
}
export const GetConfigDTO = {
  fromJson(json: unknown): GetConfigDTO {
    const r = new JsonReader(json, 'GetConfigDTO', false);
    return { config: Config.fromJson(r.nested('config')) };
  },
  toJson(value: GetConfigDTO): JsonMap {
    return { config: Config.toJson(value.config) };
  },
};
