/*
 * Offers the address look-ups and saves as single calls, each wrapping its arguments in a request
 * object and handing it to the inherited client. The request carries the path, the HTTP method and
 * the decoder, so nothing is parsed or cached here. Place names are looked up step by step: a
 * region from the first list selects the provinces, and a province selects the cities.
 */
import { BaseRepository } from '@/core/network/base_repository';
import type { RemoteResult } from '@/core/network/base_response';
import {
  AddressesRequest,
  CityRequest,
  EditAddressRequest,
  ProvinceRequest,
  RegionRequest,
  SendAddressRequest,
  type AddressValues,
} from './change_address_requests';
import type {
  AddressesResponse,
  CityResponse,
  ProvinceResponse,
  RegionResponse,
  SaveAddressResponse,
} from './change_address_responses';

/** The employee's residential and living address, the Italian place names, and saving an address. */
export interface ChangeAddressRepository {
  getAddresses(): Promise<RemoteResult<AddressesResponse>>;
  getRegions(): Promise<RemoteResult<RegionResponse>>;
  /** The region's name as `getRegions` listed it. */
  getProvinces(region: string): Promise<RemoteResult<ProvinceResponse>>;
  /** The province's name as `getProvinces` listed it. */
  getCities(province: string): Promise<RemoteResult<CityResponse>>;
  sendAddress(values: AddressValues): Promise<RemoteResult<SaveAddressResponse>>;
  /**
   * The id travels as the first key of the PATCH body, not in the path; creating and editing share
   * one endpoint and differ by method.
   */
  editAddress(id: string, values: AddressValues): Promise<RemoteResult<SaveAddressResponse>>;
}

export class ChangeAddressRepositoryImpl extends BaseRepository implements ChangeAddressRepository {
  getAddresses() {
    return this.client.retrieveData(new AddressesRequest());
  }

  getRegions() {
    return this.client.retrieveData(new RegionRequest());
  }

  getProvinces(region: string) {
    return this.client.retrieveData(new ProvinceRequest(region));
  }

  getCities(province: string) {
    return this.client.retrieveData(new CityRequest(province));
  }

  sendAddress(values: AddressValues) {
    return this.client.retrieveData(new SendAddressRequest(values));
  }

  editAddress(id: string, values: AddressValues) {
    return this.client.retrieveData(new EditAddressRequest(id, values));
  }
}
