/*
 * Checks, with a real recorder instead of a mock, that the cubit shows the recorder's calls in
 * reverse order and that clearing empties both sides. The calls are fed straight into the
 * recorder's interceptor hooks, so no request is sent.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpCallRecorder } from '@/core/network/http_call_recorder';
import type { CallOptions } from '@/core/network/interceptor';
import { HttpCallsCubit } from './http_calls_cubit';

function record(recorder: HttpCallRecorder, url: string, status: number) {
  const call = { method: 'get', url, headers: {} } as unknown as CallOptions;
  recorder.interceptor.onRequest?.(call);
  // The same object goes to both hooks, so the response points back to the request it answers.
  recorder.interceptor.onResponse?.({ config: call, status, data: '{}' } as unknown as AxiosResponse);
}

describe('HttpCallsCubit', () => {
  it('shows the recorded calls newest first, and empties the record on clear', () => {
    const recorder = new HttpCallRecorder(() => true);
    record(recorder, 'http://127.0.0.1/gateway/test/vyr-svc-qim-anagrafica-fe-sys/dipendente', 200);
    record(recorder, 'http://127.0.0.1/gateway/test/vyr-svc-qim-conf-app-fe-sys/configurazioneApp?x=1', 500);
    // The cubit copies the record in its constructor, so both calls have to be recorded before
    // this line.
    const cubit = new HttpCallsCubit(recorder);
    // The recorded path has lost `?x=1` and the method comes back in capitals.
    expect(cubit.state.calls.map((call) => [call.method, call.path, call.status])).toEqual([
      ['GET', 'http://127.0.0.1/gateway/test/vyr-svc-qim-conf-app-fe-sys/configurazioneApp', 500],
      ['GET', 'http://127.0.0.1/gateway/test/vyr-svc-qim-anagrafica-fe-sys/dipendente', 200],
    ]);
    cubit.clear();
    expect(cubit.state.calls).toEqual([]);
    expect(recorder.calls()).toEqual([]);
  });
});
