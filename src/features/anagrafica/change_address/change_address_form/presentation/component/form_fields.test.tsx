/*
 * Checks the searchable field and the plain text field by rendering them alone, typing through
 * change events and reading the result by accessible role. Spies stand in for the form's
 * callbacks, so the tests cover what the fields report and not what the form does with it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { FormAutocomplete, FormEditText } from './form_fields';

beforeAll(() => {
  initTestI18n();
});
// Unmounts after each test, so a role query in the next one finds a single field.
afterEach(cleanup);

/**
 * Sorts in place and expects typed in lower case. For "ro", Rocca di Papa and Roma both start with
 * it, so the tie falls to plain string order and Rocca comes first.
 */
const byStart = (names: string[], typed: string) =>
  names.sort((a, b) => Number(b.toLowerCase().startsWith(typed)) - Number(a.toLowerCase().startsWith(typed)) || (a < b ? -1 : a > b ? 1 : 0));

/**
 * Overrides are spread last, so they replace the default spies both in the rendered field and in
 * the returned object. The field is found as "Comune *" because the component adds the star.
 */
function autocomplete(options: string[], overrides: Partial<Parameters<typeof FormAutocomplete>[0]> = {}) {
  const props = { onSelected: vi.fn(), onNoMatch: vi.fn(), focusCheck: vi.fn(), ...overrides };
  render(<FormAutocomplete label="Comune" hint="Scrivi il comune" options={options} sortList={byStart} {...props} />);
  return { field: screen.getByRole('combobox', { name: 'Comune *' }), ...props };
}

describe('FormAutocomplete', () => {
  it('suggests every name containing the text in any case, those starting with it first; a tap chooses', () => {
    const { field, onSelected } = autocomplete(['Fiumicino', 'Roma', 'Marino', 'Rocca di Papa']);
    fireEvent.change(field, { target: { value: 'RO' } });
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Rocca di Papa', 'Roma']);
    fireEvent.change(field, { target: { value: 'ri' } });
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Marino']);
    fireEvent.click(screen.getByRole('button', { name: 'Marino' }));
    expect(onSelected).toHaveBeenCalledWith('Marino');
    expect(field).toHaveValue('Marino');
  });

  it('text no name contains shows nothing and reports no match at once', () => {
    const { field, onNoMatch } = autocomplete(['Roma']);
    fireEvent.change(field, { target: { value: 'xyz' } });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onNoMatch).toHaveBeenCalledOnce();
  });

  it('is disabled until its list has arrived', () => {
    expect(autocomplete([]).field).toBeDisabled();
  });

  it('draws only the rows in view of thousands of suggestions', () => {
    const names = Array.from({ length: 3000 }, (_, index) => `Comune ${index}`);
    const { field } = autocomplete(names);
    fireEvent.change(field, { target: { value: 'comune' } });
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // queryAllByRole gives an empty array instead of throwing, so the limit also holds where the
    // test environment has no layout and no row counts as in view.
    expect(screen.queryAllByRole('option').length).toBeLessThan(50);
  });
});

describe('FormEditText', () => {
  it.each([
    ['a numeric field keeps digits only, five at most', true, '0a01874', '00187'],
    ['a text field drops emoji and symbols, keeps ’ and …', false, 'Via Roma 1 😀 ©’…', 'Via Roma 1  ’…'],
  ])('%s', (_label, numeric, typed, kept) => {
    // In the numeric case "0a01874" loses its letter to become 001874, then is cut to 00187. The
    // value prop stays empty throughout, so the last check expects the input itself to keep the
    // filtered text.
    const onChanged = vi.fn();
    render(<FormEditText label="CAP" hint="" value="" numeric={numeric} onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: 'CAP' });
    fireEvent.change(input, { target: { value: typed } });
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    expect(input).toHaveValue(kept);
  });
});
