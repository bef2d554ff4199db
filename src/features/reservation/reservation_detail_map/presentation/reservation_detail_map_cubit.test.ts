/*
 * Checks how the map cubit turns a floor id and a place into the state its screen shows, and what
 * remains when the call fails. The real loading step runs against a fake repository, with just the
 * opening of the PDF replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '@/core/network/base_response';
import type { FloorMapResponse } from '@/data/reservation/reservation_responses';
import { FakeReservationRepository, recordingDialogs } from '@/features/reservation/reservation_test_fixture';
import { ReservationDetailMapCubit } from './reservation_detail_map_cubit';

// pdf.js does not run here: the opening is replaced, with a document that opens.
vi.mock('@/features/reservation/component/floor_map_document', () => ({
  openFloorMap: async () => ({ bytes: new Uint8Array([1]), document: { destroy: async () => {} } }),
}));

/**
 * Builds a fresh cubit per test, with the floor ids it asks for and the dialogs it opens recorded.
 * Without an argument the floor map call succeeds.
 */
function mapPage(answer = success<FloorMapResponse>(200, { result: { content: 'JVBERi0=' } })) {
  const repository = new FakeReservationRepository();
  const asked: string[] = [];
  repository.getFloorMap = async (floorId) => {
    asked.push(floorId);
    return answer;
  };
  const { dialogs, shown } = recordingDialogs();
  return { cubit: new ReservationDetailMapCubit(repository, dialogs), asked, shown };
}

describe('ReservationDetailMapCubit', () => {
  it.each([
    ['B12', 'Il tuo posto: B12'],
    [undefined, 'Il tuo posto: '],
  ])('the place %s reads "%s" under its location', async (space, line) => {
    const { cubit, asked, shown } = mapPage();
    await cubit.getMap('F13', 'Campus Roma, Edificio A, Piano 3', space);
    expect(asked).toEqual(['F13']);
    expect(shown).toEqual([]);
    expect(cubit.state.location).toBe('Campus Roma, Edificio A, Piano 3');
    // A missing place name leaves the line ending after the colon and its space, never the word
    // "undefined".
    expect(cubit.getSpaceInfo()).toBe(line);
    expect(cubit.controller).toBeDefined();
  });

  it('a failed call: the dialog over the loader', async () => {
    const { cubit, shown } = mapPage(failure(500));
    await cubit.getMap('F13', undefined, undefined);
    expect(shown).toEqual([{ kind: 'secondLevel' }]);
    // getMap raises the flag before the call and returns early on failure, so nothing lowers it.
    expect(cubit.state.isLoading).toBe(true);
  });
});
