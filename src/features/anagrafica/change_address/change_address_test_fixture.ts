/*
 * Provides an in-memory address repository for tests, with sample regions, provinces and cities. A
 * test sets the public answer and failure fields, then runs the logic under test. Look-ups and
 * saves are recorded before they wait on a gate, so a test can inspect a request still in flight.
 */
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import type { ChangeAddressRepository } from '@/data/change_address/change_address_repository';
import type { AddressValues } from '@/data/change_address/change_address_requests';
import type { AddressesResponse, CityResponse, ProvinceResponse, RegionResponse } from '@/data/change_address/change_address_responses';

/** Test-only: the registry in memory, with a gate per look-up to answer out of order. */

export const regionList = ['Lazio', 'Lombardia', "Valle d'Aosta/Vallée d'Aoste"];
export const provinceLists: Record<string, string[]> = {
  Lazio: ['Latina', 'Roma', 'Viterbo'],
  Lombardia: ['Bergamo', 'Milano'],
  "Valle d'Aosta/Vallée d'Aoste": ['Aosta'],
};
/**
 * A province without an entry here, such as Viterbo, answers with an empty list and not with a
 * failure.
 */
export const cityLists: Record<string, string[]> = {
  Roma: ['Fiumicino', 'Roma', 'Tivoli'],
  Milano: ['Milano', 'Sesto San Giovanni'],
  Latina: ['Latina'],
};

type Save = { kind: 'send' | 'edit'; id?: string; values: AddressValues };

export class FakeChangeAddressRepository implements ChangeAddressRepository {
  addresses: RemoteResult<AddressesResponse> = success(200, {});
  regionsAnswer?: RemoteResult<RegionResponse>;
  failProvinces = false;
  failCities = false;
  saveAnswer: RemoteResult<Record<string, never>> = success(200, {});
  readonly lookups: string[] = [];
  readonly saves: Save[] = [];
  /** Look-ups of these names wait until their gate is opened. */
  readonly gates = new Map<string, Promise<void>>();
  /** While set, saves wait for it. */
  saveGate?: Promise<void>;

  private async gate(name: string) {
    // Recorded before the wait, so lookups holds the order of the calls, not of the answers. A
    // name with no gate goes straight on.
    this.lookups.push(name);
    await this.gates.get(name);
  }

  async getAddresses() {
    return this.addresses;
  }

  async getRegions(): Promise<RemoteResult<RegionResponse>> {
    // This look-up has no parameter, so it is recorded and gated under a fixed name.
    await this.gate('regioni');
    // Copied so that code changing the answer can't alter the shared sample list.
    return this.regionsAnswer ?? success(200, { regions: [...regionList] });
  }

  async getProvinces(region: string): Promise<RemoteResult<ProvinceResponse>> {
    await this.gate(region);
    // The flag is read after the gate, so a test may still set it while the look-up waits.
    return this.failProvinces ? failure(900) : success(200, { provinces: [...(provinceLists[region] ?? [])] });
  }

  async getCities(province: string): Promise<RemoteResult<CityResponse>> {
    await this.gate(province);
    return this.failCities ? failure(500) : success(200, { cities: [...(cityLists[province] ?? [])] });
  }

  async sendAddress(values: AddressValues) {
    this.saves.push({ kind: 'send', values });
    await this.saveGate;
    return this.saveAnswer;
  }

  async editAddress(id: string, values: AddressValues) {
    this.saves.push({ kind: 'edit', id, values });
    await this.saveGate;
    return this.saveAnswer;
  }
}

/** A gate and the function that opens it. */
export function gate(): { promise: Promise<void>; open: () => void } {
  // A Promise runs its executor at once, so open is already the resolver when it is returned.
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}
