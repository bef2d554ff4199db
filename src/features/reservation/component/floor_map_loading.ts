import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { ReservationRepository } from '@/data/reservation/reservation_repository';
import { openFloorMap, type FloorMap } from './floor_map_document';

/**
 * Fetches and opens a floor's plan for the two map screens. A failed call gives undefined, a plan that
 * does not open a map without document; both put up the second-level dialog, whose closing closes the
 * screen. Nothing is handed back once the screen has closed.
 */
export async function loadFloorMap(
  repository: ReservationRepository,
  dialogUtils: OrvelDialogUtils,
  floorId: string | undefined,
  isClosed: () => boolean,
): Promise<FloorMap | undefined> {
  const answer = await repository.getFloorMap(floorId ?? '');
  if (isClosed()) return undefined;
  if (!answer.ok) {
    void dialogUtils.showSecondLevelErrorDialog();
    return undefined;
  }
  const map = await openFloorMap(answer.value.data.result.content);
  if (isClosed()) {
    void map.document?.destroy();
    return undefined;
  }
  if (map.document === undefined) void dialogUtils.showSecondLevelErrorDialog();
  return map;
}
