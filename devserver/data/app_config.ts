// The app configuration ("configurazioneApp"). The versions default to "up to date" for any installed
// version from 1.0.0 on; the admin API switches them to offer or force an update.

export type AppVersionRecord = {
  /**
   * Versions are dotted text and have to be compared part by part: as plain strings "10.0.0" would
   * sort before "9.0.0".
   */
  currentVersion: string;
  minVersion: string;
  /**
   * True in the `forced` preset only, where `minVersion` is raised along with it; the two should
   * change together.
   */
  isMandatory: boolean;
  message: string;
};

/**
 * An installed 2.3.0 is above both versions of `none`, between the two of `optional` and below
 * `minVersion` of `forced`. These objects are shared by whoever imports them, so they should be
 * copied before they are changed.
 */
export const appVersionPresets: Record<'none' | 'optional' | 'forced', AppVersionRecord> = {
  none: { currentVersion: '1.0.0', minVersion: '1.0.0', isMandatory: false, message: "L'app è aggiornata" },
  optional: {
    currentVersion: '99.0.0',
    minVersion: '1.0.0',
    isMandatory: false,
    message: 'È disponibile una nuova versione',
  },
  forced: {
    currentVersion: '99.0.0',
    minVersion: '99.0.0',
    isMandatory: true,
    message: "Aggiorna l'app per continuare",
  },
};

/**
 * Builds a new tree on each call, so edits to one result do not reach the next. The preset is
 * spread separately for iOS and Android: with one shared object, switching a platform would switch
 * the other too, and would alter the preset itself. The colours of the business units carry a
 * leading "#", and the address book repeats names, so a name alone does not identify an entry.
 */
export const appConfigSeed = (): Record<string, unknown> => ({
  config: {
    version: {
      iOS: { ...appVersionPresets.none },
      android: { ...appVersionPresets.none },
    },
    getConfigVersionNumber: 7,
    updateDialogMessage: {
      title: 'Nuova versione disponibile',
      subtitle: 'Aggiorna Orvel per avere le ultime novità e correzioni.',
    },
    buConfig: [
      { buId: 1, buName: 'Energia', color: '#009FDA' },
      { buId: 2, buName: 'Reti', color: '#3A7D44' },
      { buId: 3, buName: 'Corporate', color: '#E6326E' },
    ],
    faq: [
      {
        title: 'Come prenoto una postazione?',
        description: 'Apri Strumenti, scegli Prenotazioni e segui i passi della procedura guidata.',
      },
      {
        title: 'Non ricevo le notifiche',
        description: 'Controlla nelle impostazioni del telefono che le notifiche di Orvel siano attive.',
      },
    ],
    // "Pavlor" is the IT help desk, which the switchboards screen shows apart.
    companyAddressBook: [
      { name: 'Centralino Vyr', phoneNumber: '+39 02 4567 1000', email: 'centralino.milano@vyr.example', city: 'Milano' },
      { name: 'Pavlor', phoneNumber: '+39 02 4567 9000', email: 'pavlor@vyr.example', city: 'Milano' },
      { name: 'Centralino Vyr', phoneNumber: '+39 06 7788 1000', email: 'centralino.roma@vyr.example', city: 'Roma' },
      { name: 'Pronto intervento Reti', phoneNumber: '800 112 233', email: 'pronto.intervento@vyr.example', city: 'Milano' },
      { name: 'Centralino Vyr', phoneNumber: '+39 011 334 1000', email: 'centralino.torino@vyr.example', city: 'Torino' },
      { name: 'Centralino Vyr', phoneNumber: '+39 081 552 1000', email: 'centralino.napoli@vyr.example', city: 'Napoli' },
      { name: 'Pronto intervento Reti', phoneNumber: '800 112 234', email: 'pronto.intervento@vyr.example', city: 'Roma' },
    ],
  },
});
