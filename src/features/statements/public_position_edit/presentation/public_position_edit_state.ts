/*
 * Holds what the form shows and what it knows about the office, as two parallel sets of values:
 * `boxes` for the texts on screen and `editModel` for the data. Button availability is derived
 * from the model alone, so a change that reaches only the boxes does not enable saving.
 */
import { BaseState } from '@/core/state_management/base_state';
import type { PublicPositionEditModel } from '@/data/public_position/public_position_edit_model';

/** The texts of the form's five boxes, which saving reads. */
export interface PublicPositionBoxes {
  readonly carica: string;
  readonly dataInizio: string;
  readonly dataFine: string;
  readonly ente: string;
  readonly note: string;
}

export const emptyBoxes: PublicPositionBoxes = { carica: '', dataInizio: '', dataFine: '', ente: '', note: '' };

type ModelValues = Pick<PublicPositionEditModel, 'carica' | 'dataInizio' | 'dataFine' | 'ente'>;

/**
 * Rejects only undefined and null; an empty text still counts as present.
 */
const present = (value: string | null | undefined) => value !== undefined && value !== null;

export class PublicPositionEditState extends BaseState {
  readonly isLoading?: boolean;
  readonly isEdit?: boolean;
  readonly carichePossibili?: string[];
  readonly editModel?: PublicPositionEditModel;
  readonly id?: string;
  readonly boxes: PublicPositionBoxes = emptyBoxes;

  get ctaEnabled(): boolean {
    const model = this.editModel;
    // With the office and both dates set but `ente` equal to '', the result is false. The note is
    // not required.
    return model !== undefined && present(model.carica) && present(model.dataInizio) && present(model.dataFine) && present(model.ente) && model.ente !== '';
  }

  /** The model with the values given (a value left out keeps the previous one); the model carries the id. */
  updateEditModel(values: ModelValues): PublicPositionEditState {
    const previous = this.editModel;
    // Passing only `{ ente: '' }` clears `ente` and keeps the other three, because '' is not
    // undefined.
    const pick = (key: keyof ModelValues) => (key in values && values[key] !== undefined ? values[key] : previous?.[key]);
    const editModel: PublicPositionEditModel = {
      carica: pick('carica'),
      dataInizio: pick('dataInizio'),
      dataFine: pick('dataFine'),
      ente: pick('ente'),
      note: previous?.note,
      id: this.id ?? previous?.id,
    };
    return (this as PublicPositionEditState).copyWith({ editModel, isLoading: false, id: undefined });
  }
}
