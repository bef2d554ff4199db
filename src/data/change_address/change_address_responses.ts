import { JsonDecodingError, JsonReader, withoutAbsent } from '@/core/model/json_reader';

/** One address on file (every field may be absent). */
export interface AddressesInfoResponse {
  readonly id?: string;
  readonly address?: string;
  readonly additionalAddress?: string;
  readonly city?: string;
  readonly country?: string;
  readonly province?: string;
  readonly region?: string;
  readonly cap?: string;
  /** ISO date, optionally with a time; any other text counts as no date. */
  readonly date?: string;
  readonly primaryAddress?: boolean;
}
export const AddressesInfoResponse = {
  fromJson(json: unknown): AddressesInfoResponse {
    const r = new JsonReader(json, 'AddressesInfoResponse');
    return withoutAbsent({
      id: r.string('id'),
      address: r.string('indirizzo'),
      additionalAddress: r.string('dettaglio'),
      city: r.string('citta'),
      country: r.string('nazione'),
      province: r.string('provincia'),
      region: r.string('regione'),
      cap: r.string('cap'),
      date: r.string('dataInizio'),
      primaryAddress: r.bool('indirizzoPrimario'),
    });
  },
};

/** The residential and the living address; either may be missing. */
export interface AddressesResponse {
  readonly residentialAddress?: AddressesInfoResponse;
  readonly livingAddress?: AddressesInfoResponse;
  readonly areSame?: boolean;
}
export const AddressesResponse = {
  fromJson(json: unknown): AddressesResponse {
    const r = new JsonReader(json, 'AddressesResponse', false);
    const residential = r.nested('indirizzoResidenza');
    const living = r.nested('indirizzoDomicilio');
    return withoutAbsent({
      residentialAddress: residential === undefined ? undefined : AddressesInfoResponse.fromJson(residential),
      livingAddress: living === undefined ? undefined : AddressesInfoResponse.fromJson(living),
      areSame: r.bool('residenzaUgualeDomicilio'),
    });
  },
};

/**
 * A look-up answer: one list of names; a missing list is empty. Decoded as strictly as every other
 * record: an element that is not a text (a number, a null, an object) fails the call, rather than
 * offering "11" or "null" as a place to choose.
 */
function names(json: unknown, record: string, key: string): string[] {
  return (
    new JsonReader(json, record, false).list(key, (item) => {
      if (typeof item !== 'string') throw new JsonDecodingError(`${record}.${key}: expected a list of texts`);
      return item;
    }) ?? []
  );
}

export interface RegionResponse {
  readonly regions: string[];
}
export const RegionResponse = {
  fromJson: (json: unknown): RegionResponse => ({ regions: names(json, 'RegionResponse', 'regioni') }),
};

export interface ProvinceResponse {
  readonly provinces: string[];
}
export const ProvinceResponse = {
  fromJson: (json: unknown): ProvinceResponse => ({ provinces: names(json, 'ProvinceResponse', 'province') }),
};

export interface CityResponse {
  readonly cities: string[];
}
export const CityResponse = {
  fromJson: (json: unknown): CityResponse => ({ cities: names(json, 'CityResponse', 'comuni') }),
};

/** The answer of a save: read for its types, kept by nobody. */
export type SaveAddressResponse = Record<string, never>;
export const SaveAddressResponse = {
  fromJson(json: unknown): SaveAddressResponse {
    const r = new JsonReader(json, 'SaveAddressResponse');
    r.int('code');
    r.string('detail');
    return {};
  },
};
