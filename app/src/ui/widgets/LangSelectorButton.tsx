import { language } from 'ionicons/icons';
import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { isSupportedLocale, translationService } from '../../services/translationService';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { PlainIcon } from './PlainIcon';
import { sp } from '../theme/designSize';
import './langSelectorButton.css';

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

type LangDialogType = ComponentType<{ isOpen: boolean; onChoose: (code: string) => void; onClose: () => void }>;

/** The interface language as a pill; a tap offers the nine languages. */
export function LangSelectorButton() {
  useTranslation();
  const [open, setOpen] = useState(false);
  // The dialog and its modal element arrive with the first tap; without a connection the tap does nothing.
  const [LangDialog, setLangDialog] = useState<LangDialogType | null>(null);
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
      <button
        type="button"
        className="kv-lang-pill"
        onClick={() => {
          if (LangDialog) return setOpen(true);
          import('./LangDialog').then(
            (m) => {
              setLangDialog(() => m.LangDialog);
              setOpen(true);
            },
            (error: unknown) => console.warn('Language dialog not loaded', error),
          );
        }}
        aria-haspopup="dialog"
      >
        <PlainIcon icon={language} style={{ fontSize: sp(20) }} />
        <span className="kv-lang-pill-label">{languageLabel(current)}</span>
      </button>
      {LangDialog ? (
        <LangDialog isOpen={open} onChoose={(code) => void choose(code)} onClose={() => setOpen(false)} />
      ) : null}
    </>
  );
}
