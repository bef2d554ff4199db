import { useLayoutEffect, useRef, useId, type ChangeEvent, type CompositionEvent } from 'react';
import { stripEmoji } from './orvel_emoji_filter';
import './orvel_kit.css';

/** What the screen gives the field around the text: label, hint, error line. */
export interface OrvelInputDecoration {
  /** A visible label above the field. */
  label?: string;
  /** The placeholder; also the accessible name when there is no label. */
  hint?: string;
  /** An error line under the field (error red, 12 pt); marks the field invalid. */
  errorText?: string;
  /** Shows "n/max" under the field when `maxLength` is given. */
  showCounter?: boolean;
}

export interface OrvelTextFieldProps {
  /** The current text (a controlled field). */
  value: string;
  /** Runs on every change, with the text already free of emoji. */
  onChanged?: (text: string) => void;
  maxLength?: number;
  /** 1 gives a one-line field; any other value, or none, a multi-line field. */
  maxLines?: number;
  decoration?: OrvelInputDecoration;
  autofocus?: boolean;
  /** The accessible name when neither label nor hint fits. */
  ariaLabel?: string;
  id?: string;
  /** Shows its text greyed and takes no input; it can still be focused and tapped. */
  readOnly?: boolean;
}

type Editable = HTMLInputElement | HTMLTextAreaElement;

/**
 * The text input of the app. Every input passes through the emoji deny-list before the screen logic
 * sees it, so pasted or typed emoji never arrive; the caret stays where the user left it.
 */
export function OrvelTextField({
  value,
  onChanged,
  maxLength,
  maxLines,
  decoration = {},
  autofocus = false,
  ariaLabel,
  id,
  readOnly = false,
}: OrvelTextFieldProps) {
  const generatedId = useId();
  const fieldId = id ?? `orvel-field-${generatedId}`;
  const errorId = `${fieldId}-error`;
  const ref = useRef<Editable>(null);
  const composing = useRef(false);
  const lastReported = useRef(value);
  lastReported.current = value;

  // A controlled text the user did not type (a reset by the screen) is written into the element.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && element.value !== value) element.value = value;
  }, [value]);

  function applyFilter(element: Editable) {
    const raw = element.value;
    const filtered = stripEmoji(raw);
    if (filtered !== raw) {
      const caret = element.selectionEnd ?? raw.length;
      const removedBeforeCaret = raw.slice(0, caret).length - stripEmoji(raw.slice(0, caret)).length;
      element.value = filtered;
      const nextCaret = caret - removedBeforeCaret;
      element.setSelectionRange(nextCaret, nextCaret);
    }
    if (filtered !== lastReported.current) {
      lastReported.current = filtered;
      onChanged?.(filtered);
    }
  }

  function handleChange(event: ChangeEvent<Editable>) {
    // An input method still composing a word sends the text only when it ends.
    if (composing.current) return;
    applyFilter(event.currentTarget);
  }

  function handleCompositionEnd(event: CompositionEvent<Editable>) {
    composing.current = false;
    applyFilter(event.currentTarget);
  }

  const common = {
    id: fieldId,
    className: `orvel-text-field__input${decoration.errorText ? ' orvel-text-field__input--error' : ''}${readOnly ? ' orvel-text-field__input--read-only' : ''}`,
    readOnly,
    defaultValue: value,
    maxLength,
    placeholder: decoration.hint,
    autoFocus: autofocus,
    autoCapitalize: 'sentences',
    autoCorrect: 'on',
    spellCheck: true,
    'aria-label': decoration.label ? undefined : (ariaLabel ?? decoration.hint),
    'aria-invalid': decoration.errorText ? true : undefined,
    'aria-describedby': decoration.errorText ? errorId : undefined,
    onChange: handleChange,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: handleCompositionEnd,
  } as const;

  return (
    <div className="orvel-text-field">
      {decoration.label ? (
        <label className="orvel-text-field__label" htmlFor={fieldId}>
          {decoration.label}
        </label>
      ) : null}
      {maxLines === 1 ? (
        <input ref={ref as React.RefObject<HTMLInputElement>} type="text" {...common} />
      ) : (
        <textarea
          ref={ref as React.RefObject<HTMLTextAreaElement>}
          rows={maxLines ?? 1}
          style={{ fieldSizing: maxLines === undefined ? 'content' : undefined } as React.CSSProperties}
          {...common}
        />
      )}
      {decoration.errorText ? (
        <span id={errorId} className="orvel-text-field__error" role="alert">
          {decoration.errorText}
        </span>
      ) : null}
      {decoration.showCounter && maxLength !== undefined ? (
        <span className="orvel-text-field__counter" aria-hidden="true">
          {`${value.length}/${maxLength}`}
        </span>
      ) : null}
    </div>
  );
}
