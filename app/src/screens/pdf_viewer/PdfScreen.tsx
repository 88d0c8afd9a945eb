import { lazyScreen } from '../../ui/utilities/lazyScreen';

/** The in-app viewer of an exported period; pdf.js arrives only with this screen. */
export const PdfScreen = lazyScreen<{ address: string }>(() => import('./PdfPage').then((m) => m.PdfPage));
