import { useId, useLayoutEffect, useRef, type ChangeEvent, type KeyboardEvent, type Ref } from 'react';
import type { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from './orvel_icon';
import { stripEmoji } from './orvel_emoji_filter';
import './orvel_form_input.css';

export interface OrvelFormInputProps {
  label: string;
  hint?: string;
  value: string;
  /** Runs with the text already filtered (no emoji; digits only for a numeric field). */
  onChanged?: (text: string) => void;
  errorText?: string;
  /** A numeric keyboard; only digits are kept. */
  numeric?: boolean;
  maxLength?: number;
  /** Several lines; with `showCounter`, "n/max" under the field. */
  multiline?: boolean;
  showCounter?: boolean;
  /** The keyboard's action key: "done" on the last field, "next" elsewhere. */
  enterKeyHint?: 'done' | 'next';
  /** Cannot be focused or typed into. */
  disabled?: boolean;
  onFocusChange?: (hasFocus: boolean) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  inputRef?: Ref<HTMLInputElement>;
  /** ARIA wiring of a field with suggestions. */
  combobox?: { expanded: boolean; listId: string; activeId?: string };
}

const NON_DIGITS = /\D/g;

/**
 * A label over an outlined, rounded field with an error line under it. Everything typed or pasted
 * loses its emoji before the form sees it, and the caret stays where the user left it.
 */
export function OrvelFormInput({
  label,
  hint,
  value,
  onChanged,
  errorText,
  numeric = false,
  maxLength,
  multiline = false,
  showCounter = false,
  enterKeyHint,
  disabled = false,
  onFocusChange,
  onKeyDown,
  inputRef,
  combobox,
}: OrvelFormInputProps) {
  const id = `orvel-form-input-${useId()}`;
  const errorId = `${id}-error`;
  const ref = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  // A text the form set itself (a chosen name, a reset) is written into the element.
  useLayoutEffect(() => {
    if (ref.current && ref.current.value !== value) ref.current.value = value;
  }, [value]);

  function handleChange(event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) {
    const element = event.currentTarget;
    const raw = element.value;
    const clean = (text: string) => {
      const stripped = stripEmoji(text);
      return numeric ? stripped.replace(NON_DIGITS, '') : stripped;
    };
    let filtered = clean(raw);
    if (maxLength !== undefined) filtered = filtered.slice(0, maxLength);
    if (filtered !== raw) {
      const caret = element.selectionEnd ?? raw.length;
      const nextCaret = Math.min(clean(raw.slice(0, caret)).length, filtered.length);
      element.value = filtered;
      element.setSelectionRange(nextCaret, nextCaret);
    }
    if (filtered !== value) onChanged?.(filtered);
  }

  const common = {
    id,
    defaultValue: value,
    placeholder: hint,
    disabled,
    maxLength,
    autoCapitalize: 'sentences',
    enterKeyHint,
    'aria-invalid': errorText ? true : undefined,
    'aria-describedby': errorText ? errorId : undefined,
    onChange: handleChange,
    onFocus: () => onFocusChange?.(true),
    onBlur: () => onFocusChange?.(false),
    onKeyDown,
  } as const;

  return (
    <div className="orvel-form-field">
      <label className="orvel-form-field__label" htmlFor={id}>
        {label}
      </label>
      <div
        className={`orvel-form-field__box${errorText ? ' orvel-form-field__box--error' : ''}${disabled ? ' orvel-form-field__box--disabled' : ''}`}
      >
        {multiline ? (
          <textarea ref={(element) => void (ref.current = element)} {...common} />
        ) : (
          <input
            ref={(element) => {
              ref.current = element;
              if (typeof inputRef === 'function') inputRef(element);
              else if (inputRef) inputRef.current = element;
            }}
            type="text"
            inputMode={numeric ? 'numeric' : 'text'}
            role={combobox ? 'combobox' : undefined}
            aria-autocomplete={combobox ? 'list' : undefined}
            aria-expanded={combobox ? combobox.expanded : undefined}
            aria-controls={combobox?.expanded ? combobox.listId : undefined}
            aria-activedescendant={combobox?.activeId}
            autoComplete="off"
            {...common}
          />
        )}
      </div>
      {errorText ? (
        <span id={errorId} className="orvel-form-field__error" role="alert">
          {errorText}
        </span>
      ) : null}
      {showCounter && maxLength !== undefined ? (
        <span className="orvel-form-field__counter" aria-hidden="true">{`${value.length}/${maxLength}`}</span>
      ) : null}
    </div>
  );
}

export interface OrvelFormTapFieldProps {
  label: string;
  hint?: string;
  /** The text shown; the hint stands in its place while it is empty. */
  value: string;
  icon?: OrvelIcons;
  errorText?: string;
  /** Without an action the box is inactive: it shows its text and no icon. */
  onTap?: () => void;
}

/** A field that cannot be typed into: a tap anywhere on it runs its action (a sheet, a calendar). */
export function OrvelFormTapField({ label, hint, value, icon, errorText, onTap }: OrvelFormTapFieldProps) {
  const id = `orvel-form-tap-${useId()}`;
  const shown = value !== '' ? value : (hint ?? '');
  // The button is named by the label and by what it shows (the hint while it is empty).
  const box = (
    <>
      <span id={`${id}-value`} className={`orvel-form-field__value${value === '' ? ' orvel-form-field__value--hint' : ''}`}>
        {shown}
      </span>
      {onTap && icon ? <OrvelIcon icon={icon} size={24} /> : null}
    </>
  );
  return (
    <div className="orvel-form-field">
      <span className="orvel-form-field__label" id={`${id}-label`}>
        {label}
      </span>
      {onTap ? (
        <button
          type="button"
          className={`orvel-form-field__tap orvel-form-field__box orvel-form-field__box--tap${errorText ? ' orvel-form-field__box--error' : ''}`}
          aria-labelledby={`${id}-label ${id}-value`}
          onClick={onTap}
        >
          {box}
        </button>
      ) : (
        <div className="orvel-form-field__box orvel-form-field__box--disabled" role="group" aria-labelledby={`${id}-label`}>
          {box}
        </div>
      )}
      {errorText ? (
        <span className="orvel-form-field__error" role="alert">
          {errorText}
        </span>
      ) : null}
    </div>
  );
}
