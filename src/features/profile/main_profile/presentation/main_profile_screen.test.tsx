/*
 * Tests the profile tab in two layers: the pure rules for the payslips row and the motto, run from
 * tables, then the rendered screen. The screen cases go through renderFor, which puts a hand-built
 * state into a real cubit with empty collaborators and replaces four of its methods with spies.
 * What a case checks therefore depends on the state it passes in, not on a load. Lookups by role
 * use the Italian labels, so a changed translation can fail a case here.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import { ScreenCubitProvider } from '@/core/cubit/screen_cubit_context';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { UserProfileDTO } from '@/data/profile/user_profile_dto';
import { SharedNotificationNumber } from '@/utils/notifications/unread_notification_count';
import { MainProfileCubit } from './main_profile_cubit';
import { showsPayslipsRow } from './main_profile_routes';
import { MainProfileScreen, profileTabMotto } from './main_profile_screen';
import { MainProfileState } from './main_profile_state';

/**
 * The names are in capitals so that the title-casing shows: the screen must turn them into "Luca
 * Ferrari". The grade is not a hidden one and no mobility or delegation field is set, so cases
 * spread their own fields over this record.
 */
const record: DipendenteDTO = {
  nome: 'LUCA',
  cognome: 'FERRARI',
  email: 'luca.ferrari@vyr.example',
  telefonoMobile: '+39 333 410 2201',
  descrizioneSocietaContrattuale: 'Vyr S.p.A.',
  qualifica: 'OPERAIO',
};
/**
 * The picture has no content, so the screen passes an empty image and the placeholder is expected.
 */
const profile: UserProfileDTO = { code: 0, profilePicture: {}, motto: 'Avanti tutta' };

describe('the payslips row', () => {
  // The match is exact: another casing or a leading space, as in " DIRIGENTE", is a different
  // grade and keeps the row.
  it.each([
    ['DIRIGENTE', false],
    ['CARICA SOCIETARIA', false],
    ['Dirigente', true],
    ['Carica Societaria', true],
    [' DIRIGENTE', true],
    ['QUADRO', true],
    ['', true],
    [undefined, true],
  ])('for the grade %j shows: %s', (qualifica, shown) => {
    expect(showsPayslipsRow({ qualifica })).toBe(shown);
  });

  it('shows without a record', () => {
    expect(showsPayslipsRow(undefined)).toBe(true);
  });
});

describe('the motto of the profile tab', () => {
  // Quotes are left alone only when they stand at both ends as two separate characters. A lone
  // quote mark is therefore wrapped into three, while a pair stays as it is.
  it.each([
    ['Avanti tutta', '"Avanti tutta"'],
    ['"Già tra virgolette"', '"Già tra virgolette"'],
    ['"aperta soltanto', '""aperta soltanto"'],
    ['chiusa soltanto"', '"chiusa soltanto""'],
    ['"', '"""'],
    ['""', '""'],
    ['', ''],
    [undefined, ''],
  ])('%j is shown as %j', (motto, shown) => {
    expect(profileTabMotto(motto)).toBe(shown);
  });
});

describe('MainProfileScreen', () => {
  beforeAll(() => {
    initTestI18n();
  });
  beforeEach(() => {
    installFakePlatform();
    // Set before each case because restoreAllMocks below removes it again.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Unmounts the tab, so the next case's lookups do not meet buttons left from this one.
    cleanup();
    vi.restoreAllMocks();
  });

  function renderFor(state: MainProfileState) {
    // Empty objects are enough because the constructor only stores them. A method without a spy
    // that reaches one, such as goToSettings, would throw. The last argument keeps the cases off
    // the module-wide notification count.
    const cubit = new MainProfileCubit(
      {} as never,
      {} as never,
      {} as never,
      {} as never,
      {} as never,
      {} as never,
      new SharedNotificationNumber(() => () => {}, () => ({}) as never),
    );
    // Emitted before the render: the cubit's initial state has isLoading undefined, which would
    // show the loader.
    cubit.emit(state);
    const actions = {
      goToPayslip: vi.spyOn(cubit, 'goToPayslip').mockImplementation(() => {}),
      logout: vi.spyOn(cubit, 'logout').mockImplementation(() => {}),
      openPersonDetail: vi.spyOn(cubit, 'openPersonDetail').mockResolvedValue(),
      reload: vi.spyOn(cubit, 'reload').mockResolvedValue(),
    };
    render(
      <ScreenCubitProvider cubit={cubit}>
        <MainProfileScreen />
      </ScreenCubitProvider>,
    );
    return actions;
  }

  it('shows the loader until the loads have ended', () => {
    // Profile and record are both present here, so this proves that the loading flag wins over
    // data.
    renderFor(new MainProfileState(profile, record, true));
    expect(screen.queryByRole('button', { name: 'Esci' })).not.toBeInTheDocument();
  });

  it('draws photo, quoted motto, title-cased name, contacts, company and the rows', async () => {
    // The arguments are positional: undefined leaves the error flag unset, and 3 is the
    // notification count that the bell's label repeats.
    const actions = renderFor(new MainProfileState(profile, record, false, undefined, 3));
    expect(screen.getByText('"Avanti tutta"')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Foto del profilo' })).toHaveAttribute('src', '/assets/images/propic_placeholder.png');
    const nameBlock = screen.getByRole('button', { name: 'Luca Ferrari' });
    expect(within(nameBlock).getByText('Luca')).toBeInTheDocument();
    expect(screen.getByText('luca.ferrari@vyr.example')).toBeInTheDocument();
    expect(screen.getByText('+39 333 410 2201')).toBeInTheDocument();
    expect(screen.getByText('Vyr S.p.A.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Notifiche: 3' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'News salvate' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Impostazioni' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'I miei cedolini' }));
    await userEvent.click(nameBlock);
    await userEvent.click(screen.getByRole('button', { name: 'Esci' }));
    expect(actions.goToPayslip).toHaveBeenCalledOnce();
    expect(actions.openPersonDetail).toHaveBeenCalledOnce();
    expect(actions.logout).toHaveBeenCalledOnce();
  });

  it('hides the payslips row for a manager', () => {
    renderFor(new MainProfileState(profile, { ...record, qualifica: 'DIRIGENTE' }, false));
    expect(screen.queryByRole('button', { name: 'I miei cedolini' })).not.toBeInTheDocument();
  });

  // The two cards follow different rules. Mobility needs a non-empty address and ignores
  // mobilityEnabled, while delegations need the flag to be true and ignore the address.
  it.each([
    [{ mobilitySnUrl: 'https://m', mobilityEnabled: false }, ['Il mio profilo di mobilità']],
    [{ mobilitySnUrl: '' }, []],
    [{ delegheEnabled: true }, ['Le mie deleghe']],
    [{ delegheEnabled: false, delegheSnUrl: 'https://d' }, []],
  ])('with %j shows the company cards %j', (fields, cards) => {
    renderFor(new MainProfileState(profile, { ...record, ...fields }, false));
    // The filter keeps the order of the two names, so one comparison checks both the cards shown
    // and those left out.
    const shown = ['Il mio profilo di mobilità', 'Le mie deleghe'].filter((name) => screen.queryByRole('button', { name }));
    expect(shown).toEqual(cards);
  });

  it('draws what it has after failed loads: placeholder, no motto, payslips row, no company cards', () => {
    renderFor(new MainProfileState(undefined, undefined, false, true));
    // The motto's container is drawn even without a motto; only the paragraph inside is left out.
    expect(screen.getByTestId('profile-motto')).toBeEmptyDOMElement();
    expect(screen.getByRole('img', { name: 'Foto del profilo' })).toHaveAttribute('src', '/assets/images/propic_placeholder.png');
    expect(screen.getByRole('button', { name: 'I miei cedolini' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Le mie deleghe' })).not.toBeInTheDocument();
  });

  it('says a load failed and offers the retry; a complete tab says nothing', async () => {
    const actions = renderFor(new MainProfileState(undefined, undefined, false, true));
    expect(screen.getByRole('alert')).toHaveTextContent('Non è stato possibile caricare il tuo profilo.');
    await userEvent.click(screen.getByRole('button', { name: 'Riprova' }));
    expect(actions.reload).toHaveBeenCalledOnce();
    // The second render is in the same case, so the first tab must go or its alert would still be
    // found.
    cleanup();
    renderFor(new MainProfileState(profile, record, false, false));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
