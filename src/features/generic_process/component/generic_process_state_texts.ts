import { GenericProcessStateEnum } from '@/core/resources/generic_process_state_enum';

/** What an HR case's card says of its state (shown upper-cased). */
export const stateTexts: Readonly<Record<GenericProcessStateEnum, string>> = {
  [GenericProcessStateEnum.created]: 'creata',
  [GenericProcessStateEnum.working]: 'In Lavorazione',
  [GenericProcessStateEnum.drafted]: 'Bozza',
  [GenericProcessStateEnum.rejected]: 'Rifiutata',
  [GenericProcessStateEnum.suspended]: 'Sospesa',
  [GenericProcessStateEnum.closed]: 'Conclusa',
  [GenericProcessStateEnum.canceled]: 'Cancellata',
  [GenericProcessStateEnum.unknown]: 'Creata',
};

/** The card backgrounds: an orange tint for rejected and cancelled cases, grey for drafts. */
export const CARD_ORANGE_TINT = 'rgba(255, 164, 3, 0.102)';
export const CARD_GREY = '#dddddd';
export const CARD_LIGHT_BLUE = '#e4f3f8';

export function cardColorOf(state: GenericProcessStateEnum): string {
  if (state === GenericProcessStateEnum.rejected || state === GenericProcessStateEnum.canceled)
    return CARD_ORANGE_TINT;
  if (state === GenericProcessStateEnum.drafted) return CARD_GREY;
  return CARD_LIGHT_BLUE;
}
