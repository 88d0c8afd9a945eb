/*
 * Wraps the caller's fields in a form inside a modal, so the confirm button and Enter in a field
 * reach the same submit handler. The caller owns the field values, `isOpen` and `busy`; the
 * buttons only call back and do not close the dialog themselves.
 */
import { IonModal } from '../ionic/IonModal';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import './accountForms.css';
import './dialog.css';

export interface FieldDialogProps {
  isOpen: boolean;
  title: string;
  children: ReactNode;
  /**
   * Called by the undo button and again once the modal is dismissed, even when it closes after a
   * confirm, so it must tolerate repeated calls.
   */
  onCancel: () => void;
  onConfirm: () => void;
  /** While true the confirm button ignores taps (a request runs). */
  busy?: boolean;
  testId?: string;
}

/** A small dialog around one or two fields, with "undo" and "confirm". */
export function FieldDialog({ isOpen, title, children, onCancel, onConfirm, busy = false, testId }: FieldDialogProps) {
  useTranslation();
  return (
    <IonModal className="kv-dialog" isOpen={isOpen} onDidDismiss={onCancel} aria-label={title} data-testid={testId}>
      <form
        className="kv-dialog-body kv-field-dialog"
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page.
          event.preventDefault();
          if (!busy) onConfirm();
        }}
      >
        <h2 className="kv-field-dialog-title">{title}</h2>
        <div className="kv-field-dialog-fields">{children}</div>
        <div className="kv-field-dialog-buttons">
          <button type="button" className="kv-field-dialog-undo" onClick={onCancel}>
            {tr('undo')}
          </button>
          <button type="submit" className="kv-field-dialog-confirm" disabled={busy} aria-busy={busy}>
            {tr('confirm')}
          </button>
        </div>
      </form>
    </IonModal>
  );
}
