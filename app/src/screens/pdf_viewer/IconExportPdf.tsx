import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { IonItem } from '../../ui/ionic/IonItem';
import { IonLabel } from '../../ui/ionic/IonLabel';
import { documentTextOutline, menuOutline, pauseOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { appAuth } from '../../platform/auth';
import { tr, translationService } from '../../services/translationService';
import { DateRangeModal } from '../../ui/widgets/DateRangeModal';
import { buildSettings } from '../../utils/buildSettings';
import { ymdOf } from '../../utils/calendarDays';
import { isPdfPeriodAllowed, MAX_PDF_DAYS, PDF_LAYOUTS, pdfExportAddress, type PdfVersion } from './pdfExport';

/**
 * Keyed by PdfVersion, so a new version does not compile until it has an icon here.
 */
const LAYOUT_ICONS: Record<PdfVersion, string> = { 3: pauseOutline, 2: menuOutline };

export interface IconExportPdfProps {
  /** A layout was chosen while somebody is signed in: the period picker comes next. */
  onLayout: (ver: PdfVersion) => void;
}

/** The PDF export entry of the options popup: a tap asks for the layout. */
export function IconExportPdf({ onLayout }: IconExportPdfProps) {
  // Called for its subscription alone: the component renders again when the language changes, and
  // tr() then runs anew.
  useTranslation();

  const goToPdf = (ver: PdfVersion) => {
    // Without a user there is no id for the address, so the choice ends here and no period is
    // asked for.
    if (!appAuth().currentUser) return;
    onLayout(ver);
  };

  const selectPdfVersion = async () => {
    try {
      // The controller creates the sheet by its tag name, so the element has to be registered
      // first.
      defineActionSheet();
      const sheet = await actionSheetController.create({
        cssClass: 'kv-pdf-layouts',
        buttons: [
          ...PDF_LAYOUTS.map((layout) => ({
            text: tr(layout.key),
            icon: LAYOUT_ICONS[layout.ver],
            // goToPdf returns nothing, which lets the sheet close; a handler returning false would
            // keep it open.
            handler: () => goToPdf(layout.ver),
          })),
          { text: tr('undo'), role: 'cancel' },
        ],
      });
      sheet.setAttribute('data-testid', 'pdf-layouts');
      await sheet.present();
    } catch (error) {
      // The click handler drops the promise, so a failure must end here or it would become an
      // unhandled rejection.
      console.warn('Layouts not shown', error);
    }
  };

  return (
    <IonItem button detail={false} lines="full" data-testid="option-pdf-export" onClick={() => void selectPdfVersion()}>
      <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />
      <IonLabel>{tr('pdf-export')}</IonLabel>
    </IonItem>
  );
}

export interface PdfPeriodPickerProps {
  /** The chosen layout; null while no period is asked for. */
  version: PdfVersion | null;
  onClose: () => void;
  /** Opens the viewer of the export's address above the options popup. */
  push: (address: string) => void;
}

/** The period of the export, then the viewer of the web site's page for it. */
export function PdfPeriodPicker({ version, onClose, push }: PdfPeriodPickerProps) {
  useTranslation();
  const now = new Date();
  const today = ymdOf(now);
  return (
    <DateRangeModal
      isOpen={version !== null}
      from={today}
      to={today}
      min="2020-01-01"
      max={`${now.getFullYear() + 1}-01-01`}
      help={tr('select-period-export')}
      cancelText={tr('undo')}
      confirmText={tr('confirm')}
      // The web site refuses longer periods: say so here, with the picker still open.
      validate={(from, to) =>
        isPdfPeriodAllowed(from, to) ? null : tr('pdf-period-too-long', { args: [MAX_PDF_DAYS] })
      }
      onCancel={onClose}
      onConfirm={(from, to) => {
        const user = appAuth().currentUser;
        onClose();
        if (!user || version === null) return;
        const address = pdfExportAddress({
          webDomain: buildSettings.webDomain,
          userId: user.uid,
          linkText: buildSettings.pdfLinkText,
          from,
          to,
          ver: version,
          lang: translationService.locale,
        });
        push(address);
      }}
    />
  );
}
