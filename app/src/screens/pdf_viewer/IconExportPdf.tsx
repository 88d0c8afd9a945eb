import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { documentTextOutline, menuOutline, pauseOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { appAuth } from '../../platform/auth';
import { tr, translationService } from '../../services/translationService';
import { DateRangeModal } from '../../ui/widgets/DateRangeModal';
import { buildSettings } from '../../utils/buildSettings';
import { PDF_LAYOUTS, pdfExportAddress, type PdfVersion } from './pdfExport';
import { PdfScreen } from './PdfScreen';

const LAYOUT_ICONS: Record<PdfVersion, string> = { 3: pauseOutline, 2: menuOutline };

export interface IconExportPdfProps {
  /** Pushes a page above the options popup; the popup shows again when it closes. */
  push: (page: ReactElement) => void;
}

/** The PDF export entry: a layout, then a period, then the viewer of the web site's page. */
export function IconExportPdf({ push }: IconExportPdfProps) {
  useTranslation();
  const [version, setVersion] = useState<PdfVersion | null>(null);

  const selectPdfVersion = async () => {
    try {
      defineActionSheet();
      const sheet = await actionSheetController.create({
        cssClass: 'kv-pdf-layouts',
        buttons: [
          ...PDF_LAYOUTS.map((layout) => ({ text: tr(layout.key), icon: LAYOUT_ICONS[layout.ver], handler: () => goToPdf(layout.ver) })),
          { text: tr('undo'), role: 'cancel' },
        ],
      });
      sheet.setAttribute('data-testid', 'pdf-layouts');
      await sheet.present();
    } catch (error) {
      console.warn('Layouts not shown', error);
    }
  };

  const goToPdf = (ver: PdfVersion) => {
    if (!appAuth().currentUser) return;
    setVersion(ver);
  };

  const year = new Date().getFullYear();
  return (
    <>
      <IonItem button detail={false} lines="full" data-testid="option-pdf-export" onClick={() => void selectPdfVersion()}>
        <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />
        <IonLabel>{tr('pdf-export')}</IonLabel>
      </IonItem>
      <DateRangeModal
        isOpen={version !== null}
        min="2020-01-01"
        max={`${year + 1}-01-01`}
        help={tr('select-period-export')}
        cancelText={tr('undo')}
        confirmText={tr('confirm')}
        onCancel={() => setVersion(null)}
        onConfirm={(from, to) => {
          const user = appAuth().currentUser;
          const ver = version;
          setVersion(null);
          if (!user || ver === null) return;
          const address = pdfExportAddress({ webDomain: buildSettings.webDomain, userId: user.uid, linkText: buildSettings.pdfLinkText, from, to, ver, lang: translationService.locale });
          push(<PdfScreen address={address} />);
        }}
      />
    </>
  );
}
