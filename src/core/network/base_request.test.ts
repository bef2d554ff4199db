/*
 * Checks how a request's address, headers and equality come out, and which gateway prefix each
 * service gets. Two small request classes reach the same endpoint by different routes, one through
 * `NetworkUtils.endPoint` and one with the path written out, so comparing them also compares the
 * two ways of building it. The gateway base URL is either passed to the constructor or read from
 * `EnvConstants`, which is shared state that the tests replace and then restore. No call is sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServicePrefixes } from '../../../devserver/service_prefixes';
import { EnvConstants } from '@/core/resources/env_constants';
import { BaseRequest, RestMethod } from './base_request';
import { NetworkType, NetworkUtils, getEndPointFromType } from './network_type';

const base = 'https://gateway.example/test/';

class DipendenteRequest extends BaseRequest {
  constructor() {
    super({ baseUrl: base, path: NetworkUtils.endPoint('dipendente', NetworkType.registry), method: RestMethod.get });
  }
}

/**
 * Differs from `DipendenteRequest` in class, decoder and the way its path is written, so the
 * method passed in is the only thing that can make the two unequal.
 */
class OtherRegistryRequest extends BaseRequest<string> {
  constructor(method: RestMethod) {
    super({ baseUrl: base, path: 'vyr-svc-qim-anagrafica-fe-sys/dipendente', method, decoder: String });
  }
}

describe('RestMethod', () => {
  it('equals another RestMethod holding the same text, never a plain text', () => {
    expect(RestMethod.get.equals(new RestMethod('GET'))).toBe(true);
    // Equal values must give equal hashes, or a hash-based lookup would miss a method built
    // separately.
    expect(RestMethod.get.hashCode()).toBe(new RestMethod('GET').hashCode());
    expect(RestMethod.get.equals('GET')).toBe(false);
    expect(RestMethod.get.equals(RestMethod.post)).toBe(false);
  });
});

describe('BaseRequest', () => {
  it('joins base URL and path without a separator of its own', () => {
    expect(new DipendenteRequest().completeUrl).toBe('https://gateway.example/test/vyr-svc-qim-anagrafica-fe-sys/dipendente');
  });

  // The override outlives the test that sets it; without this reset a later test would read its
  // gateway address.
  afterEach(() => EnvConstants.useForTests(undefined));

  it('is the path alone when the environment has no gateway entry', () => {
    // Only the dev key is filled while the environment is staging, so the lookup finds no base and
    // the address starts at the service prefix.
    EnvConstants.useForTests(new EnvConstants('staging', { VITE_GATEWAY_BASE_URL_DEV: base }));
    const request = new BaseRequest({ path: NetworkUtils.endPoint('reservations', NetworkType.reservations), method: RestMethod.get });
    expect(request.completeUrl).toBe('vyr-svc-qim-postazione-fe-sys/reservations');
  });

  it('takes the gateway base URL of the build environment by default', () => {
    // This base has no final slash, yet the address has one before "p/x": the default base gains
    // it, while a base passed to the constructor is joined as it stands.
    EnvConstants.useForTests(new EnvConstants('dev', { VITE_GATEWAY_BASE_URL_DEV: 'https://gateway.example/test' }));
    expect(new BaseRequest({ path: 'p/x', method: RestMethod.get }).completeUrl).toBe('https://gateway.example/test/p/x');
  });

  it('gives empty body and query parameters and a fresh pair of JSON headers', async () => {
    const request = new DipendenteRequest();
    expect(request.body).toEqual({});
    expect(request.queryParameters).toEqual({});
    const first = await request.headers();
    expect(first).toEqual({ 'content-type': 'application/json; charset=utf-8', accept: 'application/json; charset=utf-8' });
    // Changing the first result must not show in the second, so a caller can add headers to one
    // call without altering the next.
    first.extra = 'x';
    expect(await request.headers()).not.toHaveProperty('extra');
  });

  it('equals a request of another class with the same base URL, path and method', () => {
    expect(new DipendenteRequest().equals(new OtherRegistryRequest(new RestMethod('GET')))).toBe(true);
    expect(new DipendenteRequest().equals(new OtherRegistryRequest(RestMethod.post))).toBe(false);
    expect(new DipendenteRequest().equals({ path: 'vyr-svc-qim-anagrafica-fe-sys/dipendente' })).toBe(false);
  });
});

describe('NetworkType', () => {
  // Key order matters: the names are compared as arrays, so a new service goes at the same
  // position here as in `NetworkType`.
  const prefixes = {
    registry: 'vyr-svc-qim-anagrafica-fe-sys',
    communications: 'vyr-svc-qim-comunicazione-fe-sys',
    salary: 'vyr-svc-qim-retribuzione-fe-sys',
    reservations: 'vyr-svc-qim-postazione-fe-sys',
    rdp: 'rdp-fe',
    rda: 'vyr-svc-qim-rda-fe-sys',
    itRequests: 'vyr-svc-qim-richiestait-fe-sys',
    profile: 'vyr-svc-qim-profilo-fe-sys',
    configuration: 'vyr-svc-qim-conf-app-fe-sys',
    notifications: 'vyr-svc-qim-notifica-fe-sys',
    jobs: 'vyr-svc-qim-pos-lavorativa-fe-sys',
    feedback: 'anytime-feedback-fe',
    changeAddress: 'vyr-svc-qim-ana-corehr-fe-sys',
    publicPosition: 'vyr-svc-qim-ana-corehr-fe-sys',
    genericProcess: 'vyr-svc-qim-richiestahrsd-fe-sys',
  };

  it('maps every service to its gateway prefix, and the stand-in serves the same table', () => {
    expect(Object.keys(NetworkType)).toEqual(Object.keys(prefixes));
    // Keyed by each member's value, so this also requires the value to equal the member's name.
    expect(Object.fromEntries(Object.values(NetworkType).map((type) => [type, getEndPointFromType(type)]))).toEqual(prefixes);
    expect(ServicePrefixes).toEqual(prefixes);
  });

  it('has a prefix for every member; address changes and public offices share one', () => {
    for (const type of Object.values(NetworkType)) expect(getEndPointFromType(type)).toMatch(/^[a-z-]+$/);
    expect(getEndPointFromType(NetworkType.changeAddress)).toBe(getEndPointFromType(NetworkType.publicPosition));
  });

  it('joins the endpoint path unchanged', () => {
    expect(NetworkUtils.endPoint('news/12/comments', NetworkType.communications)).toBe('vyr-svc-qim-comunicazione-fe-sys/news/12/comments');
  });
});
