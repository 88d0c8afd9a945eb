/*
 * Lets the user search a list of currencies and hands the tapped row's symbol and code to the
 * parent. The list is built for the current locale, then narrowed by the search text, and the rows
 * are drawn from that result. The parent owns `isOpen`: a tap on a row only calls `onPick`, so
 * closing the sheet afterwards is up to the parent.
 */
import { IonModal } from '../ionic/IonModal';
import { IonSearchbar } from '../ionic/IonSearchbar';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr, translationService } from '../../services/translationService';
import { currencyChoices, filterCurrencies } from './currencies';
import './formPieces.css';

export interface CurrencySheetProps {
  isOpen: boolean;
  /** The picked currency: its narrow symbol (€, $, £ …) and its ISO code. */
  onPick: (symbol: string, code: string) => void;
  /**
   * Runs after every dismissal, also the one that follows the parent setting `isOpen` to false.
   */
  onClose: () => void;
}

/** A bottom sheet over the ISO currency table with a search field. */
export function CurrencySheet({ isOpen, onPick, onClose }: CurrencySheetProps) {
  useTranslation();
  const locale = translationService.locale;
  const [search, setSearch] = useState('');
  // Rebuilt only when the locale changes; typing reruns just the filter below.
  const all = useMemo(() => currencyChoices(locale), [locale]);
  const shown = useMemo(() => filterCurrencies(all, search), [all, search]);

  return (
    <IonModal
      className="kv-currency-sheet"
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={() => {
        // The text is state of this component, not of the sheet's content, so it would otherwise
        // still filter the list at the next opening.
        setSearch('');
        onClose();
      }}
      aria-label={tr('search')}
    >
      <div className="kv-currency-search">
        <IonSearchbar
          value={search}
          placeholder={tr('search')}
          onIonInput={(event) => setSearch(event.detail.value ?? '')}
          debounce={0}
        />
      </div>
      <div className="kv-currency-list" role="list">
        {shown.map((c) => (
          <button
            key={c.code}
            type="button"
            role="listitem"
            className="kv-currency-row"
            onClick={() => onPick(c.symbol, c.code)}
          >
            <span className="kv-currency-symbol">{c.symbol}</span>
            <span className="kv-currency-name">{c.name}</span>
            <span className="kv-currency-code">{c.code}</span>
          </button>
        ))}
        {shown.length === 0 && <p className="kv-currency-empty">{tr('currency-none-found')}</p>}
      </div>
    </IonModal>
  );
}
