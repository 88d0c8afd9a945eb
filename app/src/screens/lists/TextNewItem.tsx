/*
 * Draws one text field that serves both to add an item and to filter those shown. The parent owns
 * the text: every edit goes up through `onChange` and comes back as `value`. The plus button and
 * Enter share one submit path, which hands the text to `onAdd` and then empties the field.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { add, closeCircle } from 'ionicons/icons';
import { useRef } from 'react';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { NAME_MAX_LENGTH } from './listDialogs';

export interface TextNewItemProps {
  value: string;
  onChange: (text: string) => void;
  onAdd: (text: string) => void;
}

/** The field that adds an item and filters the shown ones: plus or Enter adds, the cross empties it or hides the keyboard. */
export function TextNewItem({ value, onChange, onAdd }: TextNewItemProps) {
  const input = useRef<HTMLInputElement>(null);
  // The field is emptied at once, without waiting for the add to succeed; a parent that wants the
  // text back after a failure must set it again. Blank text is passed on too, so the parent has to
  // turn it down.
  const submit = () => {
    onAdd(value);
    onChange('');
  };
  return (
    <div className="kv-new-item" style={{ margin: `${h(8)} ${w(12)}`, paddingLeft: w(4), paddingRight: w(4) }}>
      <button
        type="button"
        className="kv-list-icon kv-list-icon-small"
        aria-label={tr('clear')}
        data-testid="new-item-clear"
        onClick={() => {
          // With text in the field the first tap clears it and a second one drops the focus, which
          // hides the on-screen keyboard.
          if (value !== '') onChange('');
          else input.current?.blur();
        }}
      >
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
      <label className="kv-new-item-field">
        <input
          ref={input}
          value={value}
          maxLength={NAME_MAX_LENGTH}
          enterKeyHint="done"
          placeholder=" "
          data-testid="new-item-field"
          style={{ fontSize: sp(16), paddingTop: h(18), paddingBottom: h(6) }}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            // While an input method is composing, as for Japanese, Enter accepts the suggested
            // characters and must not add a half-written name.
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            submit();
          }}
        />
        <span className="kv-new-item-label" style={{ fontSize: sp(16) }}>
          {tr('add-element-placeholder')}
        </span>
      </label>
      <button
        type="button"
        className="kv-list-icon"
        aria-label={tr('add-element-placeholder')}
        data-testid="new-item-add"
        onClick={submit}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </div>
  );
}
