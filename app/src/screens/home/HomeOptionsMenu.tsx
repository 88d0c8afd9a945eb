/*
 * Draws the options popover against a button handed in by the parent, plus the date and PDF period
 * pickers that its entries lead to. The parent owns the open flag, while this component holds only
 * which picker is in use. The pickers are siblings of the popover, not children, so closing it
 * does not take them away. Screens are opened through one shared helper that brings the popover
 * back afterwards, except the month view, which leaves it closed. A confirmed date goes out
 * through the device store.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { IonItem } from '../../ui/ionic/IonItem';
import { IonLabel } from '../../ui/ionic/IonLabel';
import { IonList } from '../../ui/ionic/IonList';
import { IonPopover } from '../../ui/ionic/IonPopover';
import { calendarNumberOutline, calendarOutline, repeatOutline, settingsOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { w } from '../../ui/theme/designSize';
import { DateModal } from '../../ui/widgets/DateModal';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { IconExportPdf, PdfPeriodPicker } from '../pdf_viewer/IconExportPdf';
import type { PdfVersion } from '../pdf_viewer/pdfExport';
import { goToDateRange } from './goToDateRange';
import './optionsMenu.css';
import { openScreen, type ScreenName, type ScreenParams } from '../../ui/utilities/screenTable';

export interface HomeOptionsMenuProps {
  /** The options button the popup points at. */
  button: HTMLButtonElement | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/** The planner's options popup: go to a date, month view, repeated diets, PDF export and settings. */
export function HomeOptionsMenu({ button, open, onOpenChange: setOpen }: HomeOptionsMenuProps) {
  // Called for its subscription alone: a language change redraws the component, and the tr() calls
  // below then give the new texts.
  useTranslation();
  const [picking, setPicking] = useState(false);
  // Null means no PDF period is being picked; the export entry sets a version and closing the
  // picker puts null back.
  const [pdfVersion, setPdfVersion] = useState<PdfVersion | null>(null);
  // Tells the late callback in pushAbove whether this component is still mounted. A ref fits
  // because changing it needs no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef: when React runs cleanup and setup again on the same instance,
    // as StrictMode does in development, the ref would otherwise stay false and the popup would
    // never reopen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Screens opened from entries 3 to 5 come above the popup, which shows again when they close. */
  const pushAbove = <N extends ScreenName>(name: N, params: ScreenParams<N>) => {
    setOpen(false);
    void openScreen(name, params).then(() => {
      // The component may have unmounted while the other screen was up; its parent is then not
      // asked to open anything.
      if (shown.current) setOpen(true);
    });
  };

  // Closes the popover before showing the date modal, so the two are not open together; cancelling
  // the modal does not bring the popover back.
  const openCalendar = () => {
    setOpen(false);
    setPicking(true);
  };

  // Unlike pushAbove, nothing waits for the month screen to close, so the popup stays shut on
  // return.
  const goToCalendarView = () => {
    setOpen(false);
    void openScreen('MonthScreen', {});
  };

  // Worked out on each draw from the current time, so the modal's limits and starting day move on
  // with the calendar while the component stays mounted.
  const range = goToDateRange(new Date());
  return (
    <>
      <IonPopover
        isOpen={open}
        reference="trigger"
        event={button ? { target: button } : undefined}
        side="bottom"
        alignment="start"
        className="kv-options-popover"
        data-testid="planner-options-popup"
        // Ionic marks the popover modal; a dialog role with a name is what makes that valid.
        role="dialog"
        aria-label={tr('options')}
        style={{ '--width': w(250) } as CSSProperties}
        onDidDismiss={() => setOpen(false)}
      >
        <span className="kv-options-arrow" aria-hidden="true" />
        <IonList lines="full" className="kv-options-list">
          <IonItem button detail={false} data-testid="option-go-to-date" onClick={openCalendar}>
            <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
            <IonLabel>{tr('go-to-date')}</IonLabel>
          </IonItem>
          <IonItem button detail={false} data-testid="option-month-view" onClick={goToCalendarView}>
            <IonIcon slot="start" icon={calendarNumberOutline} aria-hidden="true" />
            <IonLabel>{tr('month-view')}</IonLabel>
          </IonItem>
          <IonItem
            button
            detail={false}
            data-testid="option-repeated-meals"
            onClick={() => pushAbove('DefaultMealsScreenList', {})}
          >
            <IonIcon slot="start" icon={repeatOutline} aria-hidden="true" />
            <IonLabel>
              {tr('repeated-meals')}
              <p>{tr('repeated-meals-description')}</p>
            </IonLabel>
          </IonItem>
          <IconExportPdf onLayout={setPdfVersion} />
          <IonItem
            button
            detail={false}
            lines="none"
            data-testid="option-settings"
            onClick={() => pushAbove('SettingScreen', {})}
          >
            <IonIcon slot="start" icon={settingsOutline} aria-hidden="true" />
            <IonLabel>{tr('settings')}</IonLabel>
          </IonItem>
        </IonList>
      </IonPopover>
      <PdfPeriodPicker
        version={pdfVersion}
        onClose={() => setPdfVersion(null)}
        push={(address) => pushAbove('PdfScreen', { address })}
      />
      <DateModal
        isOpen={picking}
        value={range.initial}
        min={range.min}
        max={range.max}
        title={tr('go-to-date')}
        onCancel={() => setPicking(false)}
        onConfirm={(ymd) => {
          setPicking(false);
          // Written only on confirm, so a cancelled pick leaves the stored value as it was.
          deviceStore.set(StoreKeys.setDate, ymd);
        }}
      />
    </>
  );
}
