/*
 * Renders the incident and service request detail screens with their real cubits, date utilities
 * and navigator, and a fake repository that returns the chosen answer. Each case passes an answer
 * to renderDetail, waits for the first piece of loaded text and then checks the rest of the page.
 * The cases cover how the state picks the picture, the date line and the resolution note, and how
 * requested items are counted and drawn.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success } from '@/core/network/base_response';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppNavigatorView } from '@/core/navigation/app_navigator_view';
import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute } from '@/core/navigation/route_entry';
import { initTestI18n } from '@/test/i18n_for_tests';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { TrackingRequestRepository } from '@/data/tracking_request/tracking_request_repository';
import type {
  IncidentDetailItemResponse,
  RequestDetailItemResponse,
} from '@/data/tracking_request/tracking_request_responses';
import {
  IncidentDetailCubit,
  IncidentDetailScreen,
} from '@/features/tracking_request/incident_detail/presentation/incident_detail_screen';
import {
  RequestDetailCubit,
  RequestDetailScreen,
} from '@/features/tracking_request/request_detail/presentation/request_detail_screen';

// The details drawn for chosen answers: what shows for each state.

function renderDetail(answer: {
  /**
   * Pass one of the two: an incident selects the incident screen, and without one the request
   * screen is drawn.
   */
  incident?: IncidentDetailItemResponse;
  request?: RequestDetailItemResponse;
}) {
  // Both calls succeed whatever id they get, and a missing answer becomes an empty result.
  const repository = {
    getIncidentDetail: async () => success(200, { result: answer.incident ?? {} }),
    getRequestDetail: async () => success(200, { result: answer.request ?? {} }),
  } as unknown as TrackingRequestRepository;
  // Has no dialog methods, so these cases rely on paths that open no dialog.
  const dialogs = {} as OrvelDialogUtils;
  const dates = new OrvelDateUtilsImpl();
  const navigator = new AppNavigator({
    routes: () => [
      defineRoute({
        name: '/detail',
        arguments: RouteArgs.single(optional(ArgTypes.string)),
        // This choice and the one for the screen below test the same condition; they must agree,
        // or a screen would get the other kind of cubit.
        cubit: () =>
          answer.incident
            ? new IncidentDetailCubit(repository, dialogs, dates)
            : new RequestDetailCubit(repository, dialogs, dates),
        // The two cubits load through different methods, so the instanceof check narrows the type
        // before the id is handed over.
        start: (cubit, id) =>
          cubit instanceof IncidentDetailCubit ? cubit.getIncidentDetail(id) : cubit.onInit(id),
        screen: answer.incident ? IncidentDetailScreen : RequestDetailScreen,
      }),
    ],
  });
  // The id is arbitrary, since the fake repository ignores it.
  void navigator.push('/detail', 'x');
  render(<AppNavigatorView navigator={navigator} />);
}

/**
 * Has no state, because each case adds its own. All three dates and the closing notes are filled
 * in, so what a case hides is hidden by its state and not by missing data.
 */
const base: IncidentDetailItemResponse = {
  title: 'Microsoft Outlook',
  number: 'INC0040987',
  shortDescription: 'Outlook chiede la password a ogni avvio',
  openedAt: '2026-11-20 09:00:00',
  resolvedAt: '2026-11-23 12:00:00',
  closedAt: '2026-11-30 12:00:00',
  category: 'Posta elettronica',
  incidentDescription: 'Compare la richiesta delle credenziali.',
  closeNotes: 'Credenziali rimosse e accesso moderno riattivato.',
};

beforeEach(() => {
  initTestI18n();
  // Silences console.warn during each case; restoreAllMocks puts the real one back afterwards.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts the page, so the next case cannot find this one's text or pictures.
  cleanup();
  vi.restoreAllMocks();
});

describe('the incident detail', () => {
  // An empty picture means no image at all. A null date means that none of the three dated lines
  // may appear, as for 'Sospeso', which shows plain text instead.
  it.each<[string, string, string | null, string | null, boolean]>([
    // state, picture, date line, resolution note shown
    ['Resolved', 'Incident risolto', 'Data risoluzione 23/11/2026', null, true],
    ['Chiuso', 'Incident chiuso', 'Data chiusura 30/11/2026', null, true],
    ['In lavorazione', 'Incident in lavorazione', 'Data apertura 20/11/2026', null, false],
    ['Annullato', 'Incident aperto', 'Data apertura 20/11/2026', null, false],
    ['Sospeso', '', null, 'Incident sospeso', false],
  ])(
    '"%s": picture "%s", its date line, the note only when finished',
    async (state, picture, date, text, note) => {
      renderDetail({ incident: { ...base, state } });
      // The answer arrives asynchronously, so this first query waits for it; the queries after it
      // can then read the page at once.
      expect(await screen.findByRole('heading', { name: 'Microsoft Outlook', level: 1 })).toBeVisible();
      // The label is followed by two blanks. The default normalizer would collapse them in the
      // page's text and the match would fail, so this one leaves the text as it is.
      expect(screen.getByText('Incident:  INC0040987', { normalizer: (s) => s })).toBeVisible();
      expect(
        screen.getByText('Descrizione aggiuntiva - Compare la richiesta delle credenziali.'),
      ).toBeVisible();
      if (picture) expect(screen.getByRole('img', { name: picture })).toBeVisible();
      else expect(screen.queryByRole('img')).toBeNull();
      for (const line of ['Data apertura', 'Data risoluzione', 'Data chiusura']) {
        // Exactly the expected label may show. For 'Data risoluzione 23/11/2026' the three rounds
        // expect false, true, false; with a null date each round expects false.
        expect(screen.queryByText(new RegExp(`^${line}`)) !== null).toBe(date?.startsWith(line) ?? false);
      }
      if (date) expect(screen.getByText(date)).toBeVisible();
      if (text) expect(screen.getByText(text)).toBeVisible();
      // The notes are present in every row, so this checks that the state alone decides whether
      // they show.
      expect(screen.queryByRole('heading', { name: 'Note di risoluzione' }) !== null).toBe(note);
    },
  );

  // A finished state is not enough for the panel: empty notes hide it as well.
  it('shows no note panel for a resolved incident with empty notes', async () => {
    renderDetail({ incident: { ...base, state: 'Resolved', closeNotes: '' } });
    expect(await screen.findByRole('img', { name: 'Incident risolto' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Note di risoluzione' })).toBeNull();
  });
});

describe('the service request detail', () => {
  // Without closedAt the item has no closing date, which the stage case below uses for 'Mouse'.
  const item = (name: string, stage: string, closedAt?: string) => ({
    item: name,
    number: `RITM-${name}`,
    stage,
    closedAt,
  });

  // Zero items share the singular heading with one; the plural starts at two.
  it.each<[number, string]>([
    [0, 'Richiesta con un elemento'],
    [1, 'Richiesta con un elemento'],
    [2, 'Richiesta con più elementi'],
  ])('%s requested items: "%s"', async (count, heading) => {
    // Cuts the list to the wanted length: 0 gives an empty list, 1 only 'Mouse', 2 both.
    const requestItems = [item('Mouse', 'In lavorazione'), item('Tastiera', 'In lavorazione')].slice(
      0,
      count,
    );
    renderDetail({ request: { number: 'REQ1', state: 'Work in Progress', requestItems } });
    expect(await screen.findByRole('heading', { name: heading, level: 1 })).toBeVisible();
    // Each item has one level 3 heading. queryAllByRole is used because getAllByRole would throw
    // for the row with no items.
    expect(screen.queryAllByRole('heading', { level: 3 })).toHaveLength(count);
  });

  it('draws each item by its stage: cancelled in words, a closed one with its date when it has one', async () => {
    // The request closes on 9 November and the 'Monitor' item on the 8th, so the two closing lines
    // cannot be mistaken for each other.
    renderDetail({
      request: {
        number: 'REQ0017744',
        state: 'Closed Complete',
        closedAt: '2026-11-09 16:30:00',
        requestItems: [
          item('Cuffie', 'RICHIESTA ANNULLATA'),
          item('Monitor', 'Completata', '2026-11-08 10:00:00'),
          item('Mouse', 'Completata'),
          item('Docking', 'Approvata'),
        ],
      },
    });
    expect(await screen.findByText('Richieste di servizio: REQ0017744')).toBeVisible();
    expect(screen.getByRole('img', { name: 'Richiesta chiusa' })).toBeVisible();
    expect(screen.getByText('Data chiusura 09/11/2026')).toBeVisible();
    const items = screen.getAllByRole('listitem');
    // textContent joins an item's parts without separators: name, number, then the cancelled word
    // or the date line. 'Mouse' is completed but has no closing date, so it ends after the number,
    // without even a label.
    expect(items.map((entry) => entry.textContent)).toEqual([
      'CuffieRITM-CuffieAnnullata',
      'MonitorRITM-MonitorData chiusura 08/11/2026',
      'MouseRITM-Mouse',
      'DockingRITM-Docking',
    ]);
    // 'Monitor' and 'Mouse' both count as completed; the missing date does not cost 'Mouse' its
    // picture.
    expect(screen.getAllByRole('img', { name: 'Elemento completato' })).toHaveLength(2);
    expect(screen.getByRole('img', { name: 'Elemento approvato' })).toBeVisible();
  });
});
