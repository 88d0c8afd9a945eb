/*
 * Asks for a piece of text in a modal dialog and reports the result through one callback. The
 * draft lives here, so the caller learns nothing until the user saves or gives up.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { h, r, sp, w } from '../../ui/theme/designSize';
import './menuAi.css';
import { Scrim } from './Scrim';

export interface TextDialogProps {
  title: string;
  /**
   * Read only on mount: a new value while the dialog is open does not replace the draft.
   */
  initial: string;
  hint?: string;
  /**
   * Also the base of the inner ids: "ai-meal-edit" gives "ai-meal-edit-field", "ai-meal-edit-undo"
   * and "ai-meal-edit-save".
   */
  testId: string;
  /** The text as typed on "save", null on "undo". */
  onClose: (text: string | null) => void;
  /**
   * Limits what the user can type, 2000 characters unless the caller says otherwise; the initial
   * text is not cut.
   */
  maxLength?: number;
}

/** A dialog with a multi-line field and "undo" / "save". */
export function TextDialog({ title, initial, hint, testId, onClose, maxLength = 2000 }: TextDialogProps) {
  useTranslation();
  const [text, setText] = useState(initial);
  const field = useRef<HTMLTextAreaElement>(null);
  // React runs a child's effects before its parent's, so this comes after those of Scrim and the
  // cursor ends up in the field.
  useEffect(() => field.current?.focus(), []);
  // Back counts as "undo". An empty text that is saved arrives as '' and not as null, so callers
  // can tell clearing from giving up.
  return (
    <Scrim onBack={() => onClose(null)}>
      <div
        className="kv-menu-ai-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        data-testid={testId}
        style={{ width: w(380), padding: `${h(16)} ${w(20)}`, borderRadius: r(16) }}
      >
        <h2 style={{ fontSize: sp(18), margin: `0 0 ${h(12)}` }}>{title}</h2>
        <div className="kv-menu-ai-field">
          <textarea
            ref={field}
            aria-label={title}
            data-testid={`${testId}-field`}
            rows={4}
            value={text}
            placeholder={hint}
            maxLength={maxLength}
            onChange={(event) => setText(event.target.value)}
            style={{ fontSize: sp(16), borderRadius: r(4) }}
          />
        </div>
        <div className="kv-menu-ai-actions" style={{ marginTop: h(12), gap: w(8) }}>
          <button
            type="button"
            className="kv-menu-ai-text-button"
            data-testid={`${testId}-undo`}
            onClick={() => onClose(null)}
            style={{ fontSize: sp(14) }}
          >
            {tr('undo')}
          </button>
          <button
            type="button"
            className="kv-menu-ai-text-button"
            data-testid={`${testId}-save`}
            onClick={() => onClose(text)}
            style={{ fontSize: sp(14) }}
          >
            {tr('save')}
          </button>
        </div>
      </div>
    </Scrim>
  );
}
