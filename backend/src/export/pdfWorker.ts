import type { Language } from '../records/languages.js';
import type { ExportLayout } from './exportQuery.js';
import { renderPlanPdf, type ExportDay } from './planPdf.js';

export interface PdfTask {
  days: ExportDay[];
  layout: ExportLayout;
  language: Language;
}

/** Renders one export in a worker thread: laying out a long period's text takes hundreds of ms. */
export default function renderInWorker({ days, layout, language }: PdfTask): Promise<Uint8Array> {
  return renderPlanPdf(days, layout, language);
}
