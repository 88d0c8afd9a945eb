/*
 * Loads a PDF with pdf.js and shows its pages as canvases, with a progress ring while it loads and
 * a message when it fails. One effect per address owns the loading task: progress moves the ring,
 * the opened document switches the state to shown, and the pages are then drawn into a container
 * that React itself leaves empty. The download button works in every state, as it needs only the
 * address.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { downloadOutline } from 'ionicons/icons';
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { PageBar } from '../../ui/widgets/PageBar';
import { launchURL } from '../../utils/launchUrl';
import { loadProgress } from './pdfProgress';
import './pdfViewer.css';

// pdf.js parses in a worker and needs the address of its script before the first getDocument call.
GlobalWorkerOptions.workerSrc = workerUrl;

type ViewState = { kind: 'loading'; fraction: number | null } | { kind: 'shown'; pages: number } | { kind: 'failed' };

/** Draws every page of the document as a canvas as wide as the screen. */
async function drawPages(pdf: PDFDocumentProxy, holder: HTMLElement, live: () => boolean): Promise<void> {
  // A holder without layout reports a width of 0; the window's width then takes its place.
  const width = holder.clientWidth || window.innerWidth;
  const ratio = window.devicePixelRatio || 1;
  for (let number = 1; number <= pdf.numPages && live(); number++) {
    const page = await pdf.getPage(number);
    const unscaled = page.getViewport({ scale: 1 });
    // A page 600 units wide in a holder 400 wide at ratio 2 gets scale 4/3 times 2, so its canvas
    // is 800 pixels across, enough for a dense screen.
    const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.className = 'kv-pdf-page';
    canvas.dataset.testid = 'pdf-page';
    holder.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
  }
}

export function PdfPage({ address }: { address: string }) {
  useTranslation();
  const [state, setState] = useState<ViewState>({ kind: 'loading', fraction: null });
  const pages = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    // Kept in a variable because the ref may already be null when the cleanup runs.
    const container = pages.current;
    const task = getDocument({ url: address });
    task.onProgress = (progress: { loaded: number; total: number }) => {
      // A late progress event must not bring the ring back once the pages or the failure are
      // shown.
      if (live)
        setState((now) =>
          now.kind === 'loading' ? { kind: 'loading', fraction: loadProgress(progress.loaded, progress.total) } : now,
        );
    };
    void (async () => {
      try {
        const pdf = await task.promise;
        if (!live || !pages.current) return;
        // Set before drawing, so the ring goes away and the pages appear one after another; an
        // error while drawing still ends in the failed state.
        setState({ kind: 'shown', pages: pdf.numPages });
        await drawPages(pdf, pages.current, () => live);
      } catch (error) {
        console.warn('PDF not shown', error);
        if (live) setState({ kind: 'failed' });
      }
    })();
    return () => {
      // This goes first: destroying the task makes a pending load reject, and the cleared flag
      // keeps that from being shown as a failure. The canvases were added by hand, so they are
      // removed by hand too.
      live = false;
      void task.destroy();
      container?.replaceChildren();
    };
  }, [address]);

  // While the fraction is null the ring spins and carries no aria-valuenow.
  const fraction = state.kind === 'loading' ? state.fraction : null;
  return (
    <div
      className="ion-page kv-pushed-page kv-pdf-screen"
      data-testid="pdf-screen"
      data-state={state.kind}
      data-address={address}
    >
      <PageBar title="PDF" />
      {/* The pages are pictures: the region itself takes focus so that keys can scroll it. */}
      <div className="kv-pdf-body" role="region" aria-label={tr('pdf-export')} tabIndex={0}>
        <div
          ref={pages}
          className="kv-pdf-pages"
          data-testid="pdf-pages"
          data-pages={state.kind === 'shown' ? state.pages : 0}
        />
        {state.kind === 'loading' && (
          <div className="kv-pdf-cover" data-testid="pdf-progress" data-fraction={fraction ?? ''}>
            <div
              className={fraction === null ? 'kv-pdf-ring kv-pdf-ring-spinning' : 'kv-pdf-ring'}
              role="progressbar"
              aria-label="PDF"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={fraction === null ? undefined : Math.round(fraction * 100)}
              style={{ width: w(56), height: w(56), ['--kv-fraction' as string]: String(fraction ?? 0.25) }}
            />
          </div>
        )}
        {state.kind === 'failed' && (
          <div className="kv-pdf-cover" data-testid="pdf-failed">
            <p style={{ fontSize: sp(16), margin: `0 ${w(24)}`, textAlign: 'center' }}>{tr('pdf-load-failed')}</p>
          </div>
        )}
      </div>
      <button
        type="button"
        className="kv-pdf-download"
        aria-label={tr('download')}
        data-testid="pdf-download"
        onClick={() => void launchURL(address)}
        style={{ right: w(16), bottom: h(24) }}
      >
        <IonIcon icon={downloadOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
