import { IonIcon, IonModal } from '@ionic/react';
import { language } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LangService } from '../../services/langService';
import { isSupportedLocale, tr, translationService } from '../../services/translationService';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { sp } from '../theme/designSize';
import './widgets.css';

/** "Eλ" for Greek, otherwise the code in capitals. */
export function languageLabel(code: string): string {
  return code === 'el' ? 'Eλ' : code.toUpperCase();
}

/**
 * Switches the interface to a language other than the current one: the
 * translation service (which remembers the choice) and the stored `locale`
 * that requests send. Dates need nothing more: their format follows `locale`.
 * Answers whether anything changed.
 */
export async function applyLanguageChoice(code: string): Promise<boolean> {
  if (code === translationService.locale || !isSupportedLocale(code)) return false;
  await translationService.setLocale(code);
  deviceStore.set(StoreKeys.locale, code.slice(0, 2).toLowerCase());
  return true;
}

/** The interface language as a pill; a tap offers the nine languages. */
export function LangSelectorButton() {
  useTranslation();
  const [open, setOpen] = useState(false);
  const current = translationService.locale;

  const choose = async (code: string) => {
    try {
      await applyLanguageChoice(code);
    } catch (error) {
      console.warn('Language not changed', error);
    } finally {
      setOpen(false);
    }
  };

  return (
    <>
      <button type="button" className="kv-lang-pill" onClick={() => setOpen(true)} aria-haspopup="dialog">
        <IonIcon icon={language} aria-hidden="true" style={{ fontSize: sp(20) }} />
        <span className="kv-lang-pill-label">{languageLabel(current)}</span>
      </button>
      <IonModal className="kv-dialog" isOpen={open} onDidDismiss={() => setOpen(false)} aria-label={tr('change-language')}>
        <div className="kv-dialog-body">
          <h2 className="kv-dialog-title">{tr('change-language')}</h2>
          {new LangService().list.map((lang) => (
            <button key={lang.locale} type="button" className="kv-dialog-option" lang={lang.locale} onClick={() => void choose(lang.locale)}>
              {lang.label}
            </button>
          ))}
        </div>
      </IonModal>
    </>
  );
}
