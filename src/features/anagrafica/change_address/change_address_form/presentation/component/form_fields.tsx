/*
 * Builds the inputs of the address form: plain text fields, searchable fields over fixed lists,
 * and a date field that opens a calendar. FormSection wires the address inputs to its parent,
 * which holds the chosen names and the errors. A searchable field keeps its own text, open flag
 * and highlighted row, filters its options as the text changes, and reports a name only when a row
 * is chosen. Text left without a choice is passed to a focus check from the parent. Input and
 * panel build row ids the same way, which ties the highlighted row to the field.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelFormInput, OrvelFormTapField } from '@/core/component/orvel_form_input';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { AutocompleteFocusCheck } from '@/features/anagrafica/change_address/change_address_form/presentation/change_address_form_cubit';
import type { AddressFieldKey } from '@/features/anagrafica/change_address/change_address_form/presentation/change_address_form_state';

export interface FormEditTextProps {
  label: string;
  hint: string;
  /**
   * Only adds the star to the label; an empty text is not rejected here.
   */
  required?: boolean;
  errorText?: string;
  value: string;
  onChanged: (text: string) => void;
  /** Digits only, at most five. */
  numeric?: boolean;
  lastField?: boolean;
  onFocusChange?: (hasFocus: boolean) => void;
}

export function FormEditText({ label, hint, required = false, errorText, value, onChanged, numeric = false, lastField = false, onFocusChange }: FormEditTextProps) {
  return (
    <OrvelFormInput
      label={required ? `${label} *` : label}
      hint={hint}
      value={value}
      onChanged={onChanged}
      errorText={errorText}
      numeric={numeric}
      maxLength={numeric ? 5 : undefined}
      enterKeyHint={lastField ? 'done' : 'next'}
      onFocusChange={onFocusChange}
    />
  );
}

export interface FormAutocompleteProps {
  label: string;
  hint: string;
  options: readonly string[];
  onSelected: (name: string) => void;
  /**
   * Runs while typing, as soon as no option contains the text; clearing the field does not trigger
   * it.
   */
  onNoMatch: () => void;
  errorText?: string;
  /** The name chosen so far. */
  initialText?: string;
  /**
   * Called on gaining and on losing focus, with the field's current text and options.
   */
  focusCheck: AutocompleteFocusCheck;
  sortList: (names: string[], typed: string) => string[];
}

/** Beyond this many suggestions only the rows in view are drawn. */
const VIRTUAL_FROM = 60;
/**
 * Pixels, used both as the virtualizer's estimate and as the drawn height. Rows are not measured,
 * so the two must stay equal: 100 names reserve 4500 px, and the row at index 10 starts at 450 px.
 */
const ROW_HEIGHT = 45;

/**
 * A text field with suggestions from a fixed list: every name containing the typed text, the ones
 * that start with it first. Enabled only once its list has arrived.
 */
export function FormAutocomplete({ label, hint, options, onSelected, onNoMatch, errorText, initialText, focusCheck, sortList }: FormAutocompleteProps) {
  // initialText is read on mount only. After that the field owns its text, and a new initialText
  // does not replace it.
  const [text, setText] = useState(initialText ?? '');
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const listId = `orvel-autocomplete-${useId()}`;
  const matches = useMemo(() => {
    const typed = text.toLowerCase();
    if (typed === '') return [];
    return sortList(
      options.filter((name) => name.toLowerCase().includes(typed)),
      typed,
    );
  }, [options, text, sortList]);
  const showPanel = open && matches.length > 0;

  // Tests next directly, because text and matches still hold the previous render's values here.
  // The highlight is cleared since its index belonged to the old matches. Typing a full name does
  // not select it; only choose calls onSelected.
  function change(next: string) {
    setText(next);
    setOpen(true);
    setActive(-1);
    const typed = next.toLowerCase();
    if (typed !== '' && !options.some((name) => name.toLowerCase().includes(typed))) onNoMatch();
  }

  function choose(name: string) {
    setText(name);
    setOpen(false);
    onSelected(name);
  }

  function onKeyDown(event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) {
    // With the panel closed, arrows, Enter and Escape keep their normal effect in the input.
    if (!showPanel) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Wraps at both ends. The length is added because % keeps a negative sign: with 3 matches,
      // up from 0 gives (0 - 1 + 3) % 3 = 2, and down from 2 gives 6 % 3 = 0.
      setActive((index) => (index + step + matches.length) % matches.length);
    } else if (event.key === 'Enter' && active >= 0) {
      event.preventDefault();
      choose(matches[active]);
    } else if (event.key === 'Escape') {
      setOpen(false);
    }
  }

  return (
    <div className="orvel-autocomplete">
      <OrvelFormInput
        label={`${label} *`}
        hint={hint}
        value={text}
        onChanged={change}
        errorText={errorText}
        enterKeyHint="next"
        disabled={options.length === 0}
        onKeyDown={onKeyDown}
        onFocusChange={(hasFocus) => {
          // Gaining focus does not open the panel again; only a change of text does.
          if (!hasFocus) setOpen(false);
          focusCheck(hasFocus, text, options);
        }}
        combobox={{ expanded: showPanel, listId, activeId: showPanel && active >= 0 ? `${listId}-${active}` : undefined }}
      />
      {showPanel ? <AutocompleteOptionsItem id={listId} label={label} names={matches} active={active} onChoose={choose} /> : null}
    </div>
  );
}

interface AutocompleteOptionsItemProps {
  id: string;
  label: string;
  names: readonly string[];
  active: number;
  onChoose: (name: string) => void;
}

/** The raised panel of suggestions under the field; a long list draws only the rows in view. */
function AutocompleteOptionsItem({ id, label, names, active, onChoose }: AutocompleteOptionsItemProps) {
  const scroller = useRef<HTMLUListElement>(null);
  // Exactly 60 names already take the virtual path; 59 are all drawn.
  const virtual = names.length >= VIRTUAL_FROM;
  // Hooks must run on every render, so a short list passes a count of 0 instead of skipping the
  // call.
  const virtualizer = useVirtualizer({
    count: virtual ? names.length : 0,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
  });
  // A highlighted row outside the drawn window has no element, so the id the input points to would
  // match nothing until the list scrolls there.
  useEffect(() => {
    if (virtual && active >= 0) virtualizer.scrollToIndex(active);
  }, [virtual, active, virtualizer]);
  // index is the position in the full list, not in the drawn window, so the id matches the input's
  // activeId. Short lists use the name as key, which requires unique names.
  const row = (name: string, index: number, style?: React.CSSProperties) => (
    <li key={virtual ? index : name} id={`${id}-${index}`} role="option" aria-selected={index === active} style={style} className="orvel-autocomplete__row">
      {/* The field keeps the focus while a row is pressed, so the tap chooses before the field is checked. */}
      <button type="button" tabIndex={-1} className="orvel-autocomplete__option" onMouseDown={(event) => event.preventDefault()} onClick={() => onChoose(name)}>
        {name}
      </button>
    </li>
  );
  // In the virtual branch one tall item reserves the full scroll height and the rows are placed
  // inside it. The presentation roles keep these wrappers from being exposed as list items between
  // the listbox and its options.
  return (
    <ul ref={scroller} id={id} role="listbox" aria-label={label} className="orvel-autocomplete__panel">
      {virtual ? (
        <li role="presentation" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          <ul role="presentation" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {virtualizer.getVirtualItems().map((item) =>
              row(names[item.index], item.index, { position: 'absolute', top: 0, left: 0, right: 0, height: ROW_HEIGHT, transform: `translateY(${item.start}px)` }),
            )}
          </ul>
        </li>
      ) : (
        names.map((name, index) => row(name, index))
      )}
    </ul>
  );
}

export interface DateFormTextFieldProps {
  errorText?: string;
  value: string;
  /**
   * The only way to a new date: the field has no change callback, so the parent must pass the
   * picked day back as value.
   */
  onTap: () => void;
}

/** The effective date: opens the calendar; the warning under it. */
export function DateFormTextField({ errorText, value, onTap }: DateFormTextFieldProps) {
  const { t } = useTranslation();
  return (
    <div>
      <OrvelFormTapField label={t('effectiveChangeDate')} hint={t('dateHint')} value={value} icon={OrvelIcons.calendar} errorText={errorText} onTap={onTap} />
      <div style={{ marginTop: 8 }}>
        <OrvelText as="p" text={t('warning')} style={{ size: 14, weight: 'bold' }} />
        <OrvelText as="p" text={t('effectiveChangeDateInfo')} style={{ size: 14 }} />
      </div>
    </div>
  );
}

export interface FormSectionProps {
  getError: (key: AddressFieldKey) => string | undefined;
  /**
   * Called from here only for region, province and city, when typed text matches no name.
   */
  setError: (key: AddressFieldKey, text?: string) => void;
  regions: readonly string[];
  provinces: readonly string[];
  /**
   * An empty list disables its field, so once copyWithNull has emptied the cities, the city field
   * stays locked until new ones arrive.
   */
  cities: readonly string[];
  address: string;
  onAddressChanged: (text: string) => void;
  addressDetail: string;
  onAddressDetailChanged: (text: string) => void;
  cap: string;
  onCapChanged: (text: string) => void;
  selectedRegion?: string;
  selectedProvince?: string;
  selectedCity?: string;
  selectRegion: (name: string) => void;
  selectProvince: (name: string) => void;
  selectCity: (name: string) => void;
  /**
   * Used on the section's first render and the returned checks are kept, so a later function
   * passed here is ignored. The checks still see fresh data, as text and options are arguments of
   * each call.
   */
  manageListener: (key: 'region' | 'province' | 'city') => AutocompleteFocusCheck;
  onAddressFocusChange: (hasFocus: boolean) => void;
  onCapFocusChange: (hasFocus: boolean) => void;
  getSortedList: (names: string[], typed: string) => string[];
}

/** The address fields in their order, wired to the form. */
export function FormSection(props: FormSectionProps) {
  const { t } = useTranslation();
  const { getError, setError } = props;
  // One focus check per field for the life of the section.
  const checks = useMemo(
    () => ({ region: props.manageListener('region'), province: props.manageListener('province'), city: props.manageListener('city') }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Also decides the note under the postcode, which gives way to the error so that both never show
  // together.
  const capError = getError('cap');
  return (
    <div>
      <FormEditText label={t('address')} hint={t('addressHint')} required errorText={getError('address')} value={props.address} onChanged={props.onAddressChanged} onFocusChange={props.onAddressFocusChange} />
      <FormEditText label={t('addtionalAddressInfo')} hint={t('addtionalAddressInfoHint')} value={props.addressDetail} onChanged={props.onAddressDetailChanged} />
      <FormAutocomplete
        label={t('region')}
        hint={t('regionHint')}
        options={props.regions}
        onSelected={props.selectRegion}
        onNoMatch={() => setError('region', t('regionError'))}
        errorText={getError('region')}
        initialText={props.selectedRegion}
        focusCheck={checks.region}
        sortList={props.getSortedList}
      />
      <FormAutocomplete
        label={t('province')}
        hint={t('provinceHint')}
        options={props.provinces}
        onSelected={props.selectProvince}
        onNoMatch={() => setError('province', t('provinceError'))}
        errorText={getError('province')}
        initialText={props.selectedProvince}
        focusCheck={checks.province}
        sortList={props.getSortedList}
      />
      <FormAutocomplete
        label={t('city')}
        hint={t('cityHint')}
        options={props.cities}
        onSelected={props.selectCity}
        onNoMatch={() => setError('city', t('cityError'))}
        errorText={getError('city')}
        initialText={props.selectedCity}
        focusCheck={checks.city}
        sortList={props.getSortedList}
      />
      <FormEditText label={t('cap')} hint={t('capHint')} required numeric lastField errorText={capError} value={props.cap} onChanged={props.onCapChanged} onFocusChange={props.onCapFocusChange} />
      {capError ? null : (
        <div style={{ marginTop: 4 }}>
          <OrvelText as="p" text={t('changeCapFormError')} style={{ size: 12, color: 'secondaryDarkGrey' }} />
        </div>
      )}
    </div>
  );
}
