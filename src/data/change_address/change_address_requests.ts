/*
 * Describes each address call as an object with a path, an HTTP method and a decoder, all fixed
 * when it is constructed. Reads go out as GET, with the chosen region or province in the query
 * where one is needed. The two saves share one path and one body builder, and differ in their
 * method and in whether an id leads the body.
 */
import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import {
  AddressesResponse,
  CityResponse,
  ProvinceResponse,
  RegionResponse,
  SaveAddressResponse,
} from './change_address_responses';

const endPoint = (path: string) => NetworkUtils.endPoint(path, NetworkType.changeAddress);

export class AddressesRequest extends BaseRequest<AddressesResponse> {
  constructor() {
    super({ path: endPoint('indirizzi'), method: RestMethod.get, decoder: AddressesResponse.fromJson });
  }
}

export class RegionRequest extends BaseRequest<RegionResponse> {
  constructor() {
    super({ path: endPoint('regioni'), method: RestMethod.get, decoder: RegionResponse.fromJson });
  }
}

export class ProvinceRequest extends BaseRequest<ProvinceResponse> {
  constructor(private readonly region: string) {
    super({ path: endPoint('regione/province'), method: RestMethod.get, decoder: ProvinceResponse.fromJson });
  }

  /**
   * Returns the plain name and leaves the encoding to the sending code. It is a getter over a
   * field that is assigned only after `super()` returns, so reading it inside the base constructor
   * would give undefined.
   */
  override get queryParameters(): JsonMap {
    return { idRegione: this.region };
  }
}

export class CityRequest extends BaseRequest<CityResponse> {
  constructor(private readonly province: string) {
    super({ path: endPoint('provincia/comuni'), method: RestMethod.get, decoder: CityResponse.fromJson });
  }

  override get queryParameters(): JsonMap {
    return { idProvincia: this.province };
  }
}

/** What a new or changed address carries. */
export interface AddressValues {
  address: string;
  /** Left out of the body when missing or empty. */
  additionalAddress?: string | null;
  region: string;
  province: string;
  /** Not sent: the backend takes Italian addresses only. */
  country?: string;
  city: string;
  cap: string;
  /** "HOME" (residential) or "MAIL" (living). */
  addressType: string;
  primaryAddress: boolean;
  /** "dd/MM/yyyy". */
  startDate: string;
}

/** The body of both saves, keys in the order the registry expects. */
function addressBody(values: AddressValues, id?: string): JsonMap {
  const body: JsonMap = {};
  // Must stay first, since keys are sent in insertion order. The test is against undefined, so an
  // empty id would still be written.
  if (id !== undefined) body.id = id;
  body.indirizzo = values.address;
  body.regione = values.region;
  body.provincia = values.province;
  // Fixed, so `values.country` has no effect on what is sent.
  body.nazione = 'IT';
  body.citta = values.city;
  body.cap = values.cap;
  body.indirizzoPrimario = values.primaryAddress;
  body.tipologiaIndirizzo = values.addressType;
  // Swaps the separators without parsing or reordering: "15/03/2024" becomes "15-03-2024", and a
  // text without slashes passes unchanged.
  body.dataInizio = values.startDate.replaceAll('/', '-');
  // The same end date goes out with creations and changes; callers cannot set one.
  body.dataFine = '31-12-4712';
  // The truth test drops undefined, null and the empty string alike, so clearing the detail sends
  // no `dettaglio` key at all rather than an empty one.
  if (values.additionalAddress) body.dettaglio = values.additionalAddress;
  return body;
}

export class SendAddressRequest extends BaseRequest<SaveAddressResponse> {
  constructor(private readonly values: AddressValues) {
    super({ path: endPoint('indirizzo'), method: RestMethod.post, decoder: SaveAddressResponse.fromJson });
  }

  override get body(): JsonMap {
    return addressBody(this.values);
  }
}

export class EditAddressRequest extends BaseRequest<SaveAddressResponse> {
  constructor(
    private readonly id: string,
    private readonly values: AddressValues,
  ) {
    super({ path: endPoint('indirizzo'), method: RestMethod.patch, decoder: SaveAddressResponse.fromJson });
  }

  override get body(): JsonMap {
    return addressBody(this.values, this.id);
  }
}
