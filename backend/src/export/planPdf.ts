/*
 * Draws a plan as an A4 PDF and gathers it into one buffer. renderPlanPdf registers the fonts,
 * picks the weekly grid or the running list, and resolves once the document has ended. Both
 * layouts place text through write, which switches fonts by script, and keep their own coordinates
 * instead of relying on the document's cursor. Sizes and positions are in PDF points, 72 to the
 * inch.
 */
import PDFDocument from 'pdfkit';
import type { Language } from '../records/languages.js';
import type { SlotKey } from '../planning/slots.js';
import { dayHeading, PLAN_TITLE, periodText, PLANNER_ORDER, SLOT_NAMES } from './exportTexts.js';
import type { ExportLayout } from './exportQuery.js';
import { fontBytes, scriptRuns, type FontFamily, type FontWeight } from './fonts.js';

/** One day of the page: its slots' shown texts (the planned text, else the diet's). */
export interface ExportDay {
  ymd: string;
  texts: Readonly<Record<SlotKey, string>>;
}

type Doc = InstanceType<typeof PDFDocument>;

const MARGIN = 36;
const DAYS_PER_COLUMN_PAGE = 7;
const GRID = '#bdbdbd';
const MUTED = '#616161';
const ACCENT = '#2a9d8f';

/**
 * The "family-weight" names given here are the ones write and lineHeight select by, so this has to
 * run before anything is drawn.
 */
function registerFonts(doc: Doc): void {
  for (const family of ['latin', 'devanagari', 'cjk'] as const) {
    for (const weight of ['regular', 'bold'] as const)
      doc.registerFont(`${family}-${weight}`, fontBytes(family, weight));
  }
}

interface WriteOptions {
  width: number;
  /**
   * When set, text that doesn't fit the height is cut with an ellipsis; when left out, it takes as
   * many lines as it needs.
   */
  height?: number;
  size: number;
  weight?: FontWeight;
  color?: string;
  align?: 'left' | 'center';
}

/** Writes a text that may mix scripts at (x, y), each run in its own font. */
function write(doc: Doc, text: string, x: number, y: number, options: WriteOptions): void {
  // scriptRuns answers no runs for an empty text, so a single space stands in and there is still
  // one run to write.
  const runs = scriptRuns(text === '' ? ' ' : text);
  const weight = options.weight ?? 'regular';
  doc.fillColor(options.color ?? '#000000');
  runs.forEach((run, index) => {
    // `continued` keeps the line open for the next run. The last run must close it, or the next
    // text written would carry on from here.
    const more = index < runs.length - 1;
    doc.font(`${run.family satisfies FontFamily}-${weight}`).fontSize(options.size);
    const box = {
      continued: more,
      align: options.align ?? 'left',
      ...(options.height !== undefined && { height: options.height, ellipsis: true }),
    };
    // Only the first run gets a position and width; later ones follow where the previous run
    // stopped.
    if (index === 0) doc.text(run.text, x, y, { width: options.width, ...box });
    else doc.text(run.text, box);
  });
}

/**
 * Takes the whole period, not one page's week, so each grid page shows the same dates. Without
 * days only the title is written.
 */
function heading(doc: Doc, days: readonly ExportDay[], language: Language): void {
  const width = doc.page.width - 2 * MARGIN;
  write(doc, PLAN_TITLE[language], MARGIN, MARGIN, { width, size: 20, weight: 'bold', color: ACCENT });
  const first = days[0]?.ymd;
  const last = days[days.length - 1]?.ymd;
  if (first && last)
    write(doc, periodText(first, last, language), MARGIN, MARGIN + 28, { width, size: 11, color: MUTED });
}

/** Days as columns, slots as rows: one landscape page per week of the period. */
function inColumn(doc: Doc, days: readonly ExportDay[], language: Language): void {
  // Ten days make two pages, of 7 and 3 columns.
  for (let start = 0; start < days.length; start += DAYS_PER_COLUMN_PAGE) {
    // The document opens with a page of its own, so only later weeks add one.
    if (start > 0) doc.addPage();
    heading(doc, days, language);
    const week = days.slice(start, start + DAYS_PER_COLUMN_PAGE);
    const top = MARGIN + 56;
    const labelWidth = 84;
    const width = doc.page.width - 2 * MARGIN - labelWidth;
    // Always a seventh of the width, so a short last week keeps the same column size and its grid
    // ends earlier.
    const columnWidth = width / DAYS_PER_COLUMN_PAGE;
    const headRow = 34;
    // The six slots share what is left below the head row: on landscape A4 about 595 - 92 - 36 -
    // 34 = 433 points, some 72 per row.
    const rowHeight = (doc.page.height - top - MARGIN - headRow) / PLANNER_ORDER.length;
    week.forEach((day, column) => {
      const x = MARGIN + labelWidth + column * columnWidth;
      write(doc, dayHeading(day.ymd, language), x + 3, top + 4, {
        width: columnWidth - 6,
        height: headRow - 6,
        size: 9,
        weight: 'bold',
        align: 'center',
      });
    });
    PLANNER_ORDER.forEach((slot, row) => {
      const y = top + headRow + row * rowHeight;
      write(doc, SLOT_NAMES[language][slot], MARGIN + 3, y + 4, {
        width: labelWidth - 6,
        height: rowHeight - 8,
        size: 9,
        weight: 'bold',
        color: ACCENT,
      });
      week.forEach((day, column) => {
        const x = MARGIN + labelWidth + column * columnWidth;
        write(doc, day.texts[slot], x + 3, y + 4, { width: columnWidth - 6, height: rowHeight - 8, size: 8.5 });
      });
    });
    doc.lineWidth(0.5).strokeColor(GRID);
    // Eight lines for six slots: the top edge, the one under the head row, then one below each
    // slot.
    for (let row = 0; row <= PLANNER_ORDER.length + 1; row++) {
      const y = row === 0 ? top : top + headRow + (row - 1) * rowHeight;
      doc
        .moveTo(MARGIN, y)
        .lineTo(MARGIN + labelWidth + week.length * columnWidth, y)
        .stroke();
    }
    // The left edge, the line after the labels, then the right side of each day.
    for (let column = 0; column <= week.length + 1; column++) {
      const x = column === 0 ? MARGIN : MARGIN + labelWidth + (column - 1) * columnWidth;
      doc
        .moveTo(x, top)
        .lineTo(x, top + headRow + PLANNER_ORDER.length * rowHeight)
        .stroke();
    }
  }
}

/** One day after the other, each with its six slots as lines. */
function inList(doc: Doc, days: readonly ExportDay[], language: Language): void {
  heading(doc, days, language);
  const width = doc.page.width - 2 * MARGIN;
  const bottom = doc.page.height - MARGIN;
  let y = MARGIN + 56;
  // Height to reserve for a slot's text, never under 1.6 times the font size: 16 points at size
  // 10. Measuring changes the document's current font, which write sets again for each run.
  const lineHeight = (text: string, size: number, labelWidth: number) => {
    doc.font(scriptRuns(text)[0]?.family === 'cjk' ? 'cjk-regular' : 'latin-regular').fontSize(size);
    return Math.max(size * 1.6, doc.heightOfString(text || ' ', { width: width - labelWidth }) * 1.15);
  };
  for (const day of days) {
    // Starts a new page when less than 120 points remain, 24 plus six rows of the minimum 16, so a
    // heading is not left alone at the foot.
    if (y + 24 + 6 * 16 > bottom) {
      doc.addPage();
      y = MARGIN;
    }
    write(doc, dayHeading(day.ymd, language), MARGIN, y, { width, size: 13, weight: 'bold', color: ACCENT });
    y += 22;
    doc
      .lineWidth(0.5)
      .strokeColor(GRID)
      .moveTo(MARGIN, y)
      .lineTo(MARGIN + width, y)
      .stroke();
    y += 5;
    const labelWidth = 150;
    for (const slot of PLANNER_ORDER) {
      const text = day.texts[slot];
      const height = lineHeight(text, 10, labelWidth);
      // Longer texts can still overrun that estimate, so each row is checked too and moves whole,
      // label included, to the next page.
      if (y + height > bottom) {
        doc.addPage();
        y = MARGIN;
      }
      write(doc, SLOT_NAMES[language][slot], MARGIN, y, { width: labelWidth - 8, size: 10, weight: 'bold' });
      write(doc, text, MARGIN + labelWidth, y, {
        width: width - labelWidth,
        size: 10,
        color: text.trim() === '' ? MUTED : '#000000',
      });
      y += height;
    }
    y += 12;
  }
}

/** The plan of a period as a PDF file. */
export function renderPlanPdf(days: readonly ExportDay[], layout: ExportLayout, language: Language): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    layout: layout === 'in-column' ? 'landscape' : 'portrait',
    margin: MARGIN,
    info: { Title: PLAN_TITLE[language], Creator: 'Korvala' },
    lang: language,
  });
  registerFonts(doc);
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  // The listeners are attached before doc.end(), which completes the file and leads to the "end"
  // event; without that call the promise would never resolve.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  if (layout === 'in-column') inColumn(doc, days, language);
  else inList(doc, days, language);
  doc.end();
  return done;
}
