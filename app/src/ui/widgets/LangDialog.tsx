/*
 * Lists the languages of LangService in a modal, one button each, and hands the tapped one's
 * locale to its parent. It keeps no state: the parent decides when it is open.
 */
import { IonModal } from '../ionic/IonModal';
import { LangService } from '../../services/langService';
import { tr } from '../../services/translationService';
import './dialog.css';

/** The nine languages by their own names, under the translated title. */
export function LangDialog({
  isOpen,
  onChoose,
  onClose,
}: {
  isOpen: boolean;
  /**
   * Choosing does not close the dialog by itself; the caller has to set isOpen to false.
   */
  onChoose: (code: string) => void;
  /**
   * Called once the modal has been dismissed, so the parent's flag can follow it.
   */
  onClose: () => void;
}) {
  return (
    <IonModal className="kv-dialog" isOpen={isOpen} onDidDismiss={onClose} aria-label={tr('change-language')}>
      <div className="kv-dialog-body">
        <h2 className="kv-dialog-title">{tr('change-language')}</h2>
        {new LangService().list.map((lang) => (
          <button
            key={lang.locale}
            type="button"
            className="kv-dialog-option"
            lang={lang.locale}
            onClick={() => onChoose(lang.locale)}
          >
            {lang.label}
          </button>
        ))}
      </div>
    </IonModal>
  );
}
