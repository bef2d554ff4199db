/*
 * Renders the home widgets on their own, with counts, favourites and texts passed as props, and
 * compares the result with the Italian texts a user reads. The list-like widgets are checked
 * through their buttons, whose texts one helper collects in page order. The greeting's inline
 * drawing is compared element by element with the SVG asset, so a change to one of the two copies
 * alone makes the test fail.
 */
import { readFileSync } from 'node:fs';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import { OrvelHomeFavouritesList } from './orvel_home_favourites_list';
import { OrvelHomeNameImage } from './orvel_home_name_image';
import { OrvelHomePlaceReservation } from './orvel_home_place_reservation';
import { OrvelHomeRequestsWidget, type OrvelHomeRequestsWidgetProps } from './orvel_home_requests_widget';

// The translations must be loaded before the first render, since the expected strings are the
// translated ones.
beforeAll(() => initTestI18n());
// Unmounts what a test rendered; otherwise rows(), which searches the whole document, would also
// find the buttons of earlier tests.
afterEach(cleanup);

const taps = { onTickets: vi.fn(), onSurveys: vi.fn(), onCompilerRda: vi.fn(), onApprovals: vi.fn(), onMobility: vi.fn() };
/**
 * Button texts in document order, with runs of whitespace reduced to one blank. The query gives an
 * empty array when there is no button, which the cases expecting nothing rely on.
 */
const rows = () => screen.queryAllByRole('button').map((row) => row.textContent?.replace(/\s+/g, ' ').trim());

describe('the activity block', () => {
  // A counter left out of a case is undefined, meaning no answer yet, and that differs from a
  // counter of 0.
  type Counters = Pick<OrvelHomeRequestsWidgetProps, 'tickets' | 'surveys' | 'compilerRda' | 'approvals' | 'mobilityVisible'>;
  // In the second case tickets, purchase requests and approvals are all 0, so 4 surveys and the
  // mobility row still show nothing. In the last case tickets are 0 but the block appears, without
  // a ticket row.
  it.each<[string, Counters, string[]]>([
    ['nothing while the tickets have not answered, even with approvals', { approvals: 2, mobilityVisible: true }, []],
    ['nothing when only surveys and mobility are there', { tickets: 0, compilerRda: 0, approvals: 0, surveys: 4, mobilityVisible: true }, []],
    [
      'every row that holds, in order',
      { tickets: 3, surveys: 4, compilerRda: 1, approvals: 2, mobilityVisible: true },
      ['Hai 3 ticket in lavorazione', 'Hai 4 questionari da compilare', 'Hai 1 richiesta di acquisto da monitorare', 'Hai 2 richieste da approvare', 'Il mio profilo di mobilità'],
    ],
    ['one approval reads in the singular, two purchase requests in the plural', { tickets: 0, compilerRda: 2, approvals: 1, mobilityVisible: false }, ['Hai 2 richieste di acquisto da monitorare', 'Hai 1 richiesta da approvare']],
  ])('%s', (_label, counters, expected) => {
    render(<OrvelHomeRequestsWidget {...counters} {...taps} />);
    expect(rows()).toEqual(expected);
  });
});

describe('the shortcut strip', () => {
  // nameOf returns the section value itself, so the expected labels are the enum values and no
  // translation is involved.
  const props = { nameOf: (s: OrvelSections) => s, iconOf: () => OrvelIcons.officeIcon, onSection: vi.fn(), onAdd: vi.fn() };

  it('without favourites: the add tile alone with its invitation', () => {
    render(<OrvelHomeFavouritesList {...props} favourites={[]} />);
    // The invitation and the label sit in the same button, so their texts run together without a
    // blank.
    expect(rows()).toEqual(['Aggiungi un nuovo preferitoAggiungi']);
  });

  it('the favourites in stored order, then the add tile', () => {
    render(<OrvelHomeFavouritesList {...props} favourites={[OrvelSections.payslips, OrvelSections.groupNews]} />);
    expect(rows()).toEqual(['payslips', 'groupNews', 'Aggiungi']);
  });
});

it('a coworking reservation names its place after "Appoggio"', () => {
  render(<OrvelHomePlaceReservation title="Il tuo posto prenotato" date="Lunedì, 02/06/2025" location="Sede Milano, Torre Nord, Piano 1" isCoworking onTap={vi.fn()} />);
  expect(screen.getByRole('button').textContent).toContain('Appoggio Sede Milano, Torre Nord, Piano 1');
});

describe('the greeting', () => {
  /** Every element under a drawing's root, as its tag and attributes, with the gradient's own id as "sky". */
  const drawn = (svg: Element) => {
    // The gradient's id differs between the page and the asset. Replacing it in all attribute
    // values makes both the id and the fill that refers to it comparable.
    const id = svg.querySelector('linearGradient')?.getAttribute('id') ?? '';
    return [...svg.querySelectorAll('*')].map((element) => [
      element.tagName,
      Object.fromEntries(
        [...element.attributes]
          .filter((attribute) => !['aria-hidden', 'focusable', 'class'].includes(attribute.name))
          .map((attribute) => [attribute.name, attribute.value.replaceAll(id, 'sky')]),
      ),
    ]);
  };

  it('draws the home picture of its file in the page, hidden from screen readers, under the heading', () => {
    const { container } = render(<OrvelHomeNameImage name="Luca" />);
    expect(screen.getByRole('heading', { level: 2, name: 'Ciao Luca,' })).toBeVisible();
    expect(container.querySelector('img')).toBeNull();
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const file = new DOMParser().parseFromString(readFileSync('public/assets/images/germoglio_home.svg', 'utf8'), 'image/svg+xml');
    // The root's size and viewBox are compared here because drawn() covers only the elements below
    // the root.
    expect(['width', 'height', 'viewBox'].map((name) => svg.getAttribute(name))).toEqual(
      ['width', 'height', 'viewBox'].map((name) => file.documentElement.getAttribute(name)),
    );
    expect(drawn(svg)).toEqual(drawn(file.documentElement));
  });

  it('two greetings in one page each fill with their own gradient', () => {
    const { container } = render(
      <>
        <OrvelHomeNameImage name="Luca" />
        <OrvelHomeNameImage name="Anna" />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((gradient) => gradient.id);
    // With a shared id, both url(#id) fills would resolve to the first gradient in the document,
    // so removing the first greeting could leave the second without its fill.
    expect(new Set(ids).size).toBe(2);
    const fills = [...container.querySelectorAll('svg > rect')].map((rect) => rect.getAttribute('fill'));
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});
