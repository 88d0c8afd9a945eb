import { useRef, type ChangeEvent, type HTMLAttributes, type ReactNode } from 'react';
import { defaultBorderRadius } from '../theme/theme';
import { r } from '../theme/designSize';
import './customTextField.css';

/** Filters an edit: gets the new and the previous text, answers the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps only digits. */
export const digitsOnly: InputFormatter = (next) => next.replace(/\D+/g, '');

export type KeyboardType = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

export interface CustomTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  fillColor: string;
  hint: string;
  cursorColor?: string;
  /** Corner radius in design units; the default radius when not given. */
  fieldborderRadius?: number;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardType;
  /** 1 (a single-line field) when not given. */
  maxLines?: number;
  obscureText?: boolean;
  suffixIcon?: ReactNode;
  /** Red assistive text under the field. */
  helperText?: string;
  errorText?: string;
  /** The backend's length limit. */
  maxLength?: number;
  /** For a label outside the field. */
  id?: string;
  ariaLabel?: string;
}

/** Room kept under a focused field, above the keyboard. */
const MARGIN_ABOVE_KEYBOARD = 64;

/**
 * Scrolls the page so that the field, plus the keyboard's height and a margin,
 * is in view; the keyboard shrinks the visual viewport while it shows.
 */
function scrollAboveKeyboard(field: HTMLElement): void {
  const viewport = window.visualViewport;
  const keyboard = viewport ? Math.max(0, window.innerHeight - viewport.height) : 0;
  const bottom = field.getBoundingClientRect().bottom + keyboard + MARGIN_ABOVE_KEYBOARD;
  const overflow = bottom - window.innerHeight;
  const content = field.closest('ion-content') as
    (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  const top = field.getBoundingClientRect().top;
  const scrollBy = overflow > 0 ? overflow : top < 0 ? top - MARGIN_ABOVE_KEYBOARD : 0;
  if (scrollBy === 0) return;
  if (content?.getScrollElement) {
    void content.getScrollElement().then((scroller) => scroller.scrollBy({ top: scrollBy, behavior: 'smooth' }));
  } else {
    field.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  }
}

/** A filled, borderless form field. */
export function CustomTextField({
  value,
  onChange,
  fillColor,
  hint,
  cursorColor,
  fieldborderRadius,
  inputFormatters,
  keyboardType,
  maxLines = 1,
  obscureText = false,
  suffixIcon,
  helperText,
  errorText,
  maxLength,
  id,
  ariaLabel,
}: CustomTextFieldProps) {
  const box = useRef<HTMLLabelElement>(null);
  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = (inputFormatters ?? []).reduce((text, format) => format(text, value), event.target.value);
    onChange(next);
  };
  const onFocus = () => {
    // After the keyboard has had time to show.
    setTimeout(() => {
      if (box.current) scrollAboveKeyboard(box.current);
    }, 300);
  };
  const common = {
    id,
    className: 'kv-text-field-input',
    value,
    placeholder: hint,
    'aria-label': ariaLabel ?? hint,
    'aria-invalid': errorText ? true : undefined,
    inputMode: keyboardType,
    maxLength,
    onChange: change,
    onFocus,
    style: { caretColor: cursorColor },
  };
  const assistive = errorText || helperText;
  // Once filled the hint is gone: it stays above the text as the field's label.
  const filled = value !== '' && hint !== '';
  return (
    <div>
      {/* A label, so a tap anywhere on the box (its hint, its padding) reaches the input. */}
      <label
        ref={box}
        className="kv-text-field-box"
        style={{ background: fillColor, borderRadius: r(fieldborderRadius ?? defaultBorderRadius) }}
      >
        <div className={`kv-text-field-column${filled ? ' kv-text-field-filled' : ''}`}>
          {filled ? (
            <span className="kv-text-field-label" aria-hidden="true">
              {hint}
            </span>
          ) : null}
          {maxLines > 1 ? (
            <textarea {...common} rows={maxLines} />
          ) : (
            <input {...common} type={obscureText ? 'password' : 'text'} />
          )}
        </div>
        {suffixIcon ? <span className="kv-text-field-suffix">{suffixIcon}</span> : null}
      </label>
      {assistive ? (
        <div className="kv-text-field-assistive" role={errorText ? 'alert' : undefined}>
          {assistive}
        </div>
      ) : null}
    </div>
  );
}
