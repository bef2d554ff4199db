/*
 * Checks how the cubit splits the configured switchboards into one help desk and groups by name,
 * and how it dials a number. The cubit is built straight from a list of entries, so most cases
 * only compare its two getters; the dialling case also passes a recording opener in place of the
 * platform's.
 */
import { describe, expect, it } from 'vitest';
import type { CompanyAddressBook } from '@/core/model/get_config_dto';
import { CentraliniCubit } from './centralini_cubit';

/**
 * The default number also replaces an explicit undefined, so an entry without a number cannot be
 * built with this helper.
 */
const entry = (
  name: string | undefined,
  city: string,
  phoneNumber = '+39 02 1234 5678',
): CompanyAddressBook => ({ name, city, phoneNumber });

describe('CentraliniCubit', () => {
  // Each row is an argument list, so the empty array needs a second pair of brackets to arrive as
  // the argument itself.
  it.each([[undefined], [null], [[]]])('with %j has neither help desk nor groups', (rubrica) => {
    const cubit = new CentraliniCubit(rubrica);
    expect(cubit.getPavlor()).toBeNull();
    expect(cubit.getCompanyMap()).toBeNull();
  });

  it('shows the help desk apart, in any letter case, and groups the others by name in order of appearance', () => {
    const help = entry('PaVlOr', 'Milano');
    const cubit = new CentraliniCubit([
      entry('A', 'Milano'),
      help,
      entry('B', 'Roma'),
      entry('A', 'Torino'),
      entry(undefined, 'Napoli'),
    ]);
    // Compares by identity: the getter returns the configured entry itself, not a copy.
    expect(cubit.getPavlor()).toBe(help);
    expect(cubit.getCompanyMap()?.map((group) => [group.name, group.entries.map((e) => e.city)])).toEqual([
      ['A', ['Milano', 'Torino']],
      ['B', ['Roma']],
      [undefined, ['Napoli']],
    ]);
  });

  // The two getters search from opposite ends. The top takes the last match, at index 2, while the
  // list drops only the first, at index 0, which leaves A and PAVLOR.
  it('with two help desks shows the last at the top and lists the second among the groups', () => {
    const first = entry('Pavlor', 'Milano');
    const second = entry('PAVLOR', 'Roma');
    const cubit = new CentraliniCubit([first, entry('A', 'Torino'), second]);
    expect(cubit.getPavlor()).toBe(second);
    expect(cubit.getCompanyMap()?.map((group) => group.name)).toEqual(['A', 'PAVLOR']);
  });

  // The Pavlor entry is taken out as the help desk, so it forms no group. The last entry joins the
  // first group although three others stand between them.
  it('groups by the name exactly as written: names apart only in letter case or blanks stay apart', () => {
    const cubit = new CentraliniCubit([
      entry('Pavlor', 'Milano'),
      entry('Sede Roma', 'Roma'),
      entry('SEDE ROMA', 'Ostia'),
      entry('sede roma', 'Tivoli'),
      entry('Sede Roma ', 'Fiumicino'),
      entry('Sede Roma', 'Frascati'),
    ]);
    expect(cubit.getCompanyMap()?.map((group) => [group.name, group.entries.map((e) => e.city)])).toEqual([
      ['Sede Roma', ['Roma', 'Frascati']],
      ['SEDE ROMA', ['Ostia']],
      ['sede roma', ['Tivoli']],
      ['Sede Roma ', ['Fiumicino']],
    ]);
  });

  it('lists every switchboard when there is no help desk', () => {
    const cubit = new CentraliniCubit([entry('A', 'Milano'), entry('B', 'Roma')]);
    expect(cubit.getPavlor()).toBeNull();
    expect(cubit.getCompanyMap()?.map((group) => group.name)).toEqual(['A', 'B']);
  });

  it('dials the number without its blanks, and nothing without a number', async () => {
    const opened: string[] = [];
    // The opener notes the link before it could wait for anything, so the list can be checked
    // right after call, which returns no promise.
    const cubit = new CentraliniCubit([], async (url) => {
      opened.push(url);
      return true;
    });
    cubit.call(entry('A', 'Milano', '+39 02 4567 1000'));
    // Written out by hand to leave phoneNumber absent; no link is built, and the opener is not
    // reached.
    cubit.call({ name: 'B', city: 'Roma' });
    expect(opened).toEqual(['tel://+390245671000']);
  });
});
