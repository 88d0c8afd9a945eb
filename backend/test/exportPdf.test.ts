/*
 * Drives the PDF export address over real HTTP and reads the returned bytes back with pdf.js, so
 * headings, meals and refusals are checked on what a caller receives. Each HTTP test starts one
 * backend and leaves it in the shared `running` variable, which the hook after each test stops and
 * clears. The later suites need no server: they call the worker pool, the splitting of text into
 * script runs and the settings reader directly. Pool tests own their pool and close it themselves.
 */
import { createHash } from 'node:crypto';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from '../src/config.js';
import { scriptRuns } from '../src/export/fonts.js';
import { pdfWorkerPool } from '../src/export/pdfPool.js';
import { actionsOf } from './support/actions.js';
import { sqlOf } from './support/database.js';
import { startBackend, type RunningBackend } from './support/backend.js';

/**
 * The same constant goes to the backend and into the digest of `exportPath`; if the two differed,
 * the exports expected to succeed would answer 403. It counts exactly 24 characters, the length
 * that the settings test at the end accepts.
 */
const LINK_TEXT = 'export-link-text-24-char';
let running: RunningBackend | undefined;
// Runs after a failing test too, so no server outlives its test. Clearing the variable matters for
// the tests that start no backend: without it the hook would stop the previous one a second time.
afterEach(async () => {
  await running?.stop();
  running = undefined;
});

/**
 * Builds the export address with a token valid for `uid`, the MD5 of the link text followed by the
 * uid, unless a token is passed in. Values enter the address unescaped, so callers must pass text
 * that needs no escaping. The default days carry no leading zeros and span 7 to 13 March, both
 * included.
 */
function exportPath(
  uid: string,
  fields: Partial<Record<'dateStart' | 'dateEnd' | 'ver' | 'lang' | 'secureToken', string>> = {},
): string {
  const token =
    fields.secureToken ??
    createHash('md5')
      .update(LINK_TEXT + uid)
      .digest('hex');
  const { dateStart = '2025-3-7', dateEnd = '2025-3-13', ver = '2', lang = 'it' } = fields;
  return `/?s=public&p=export_pdf&fUser=${uid}&secureToken=${token}&dateStart=${dateStart}&dateEnd=${dateEnd}&ver=${ver}&lang=${lang}`;
}

/** GETs a path and answers the status, type and raw bytes. */
async function get(backend: RunningBackend, path: string): Promise<{ status: number; type: string; bytes: Buffer }> {
  // `address()` may also give a string or null; the cast holds because the server is already
  // listening on a TCP port when a test gets here.
  const { port } = backend.backend.server.address() as { port: number };
  const reply = await fetch(`http://127.0.0.1:${port}${path}`);
  return {
    status: reply.status,
    type: reply.headers.get('content-type') ?? '',
    bytes: Buffer.from(await reply.arrayBuffer()),
  };
}

/**
 * Joins the text items of a page, and then the pages, with blanks and shrinks each run of white
 * space to one. A phrase wrapped over two lines therefore still matches `toContain`, which is how
 * the tests look for headings of several words.
 */
async function pdfText(bytes: Buffer): Promise<string> {
  // The copy turns the Node Buffer into the plain Uint8Array that pdf.js takes.
  const pdf = await getDocument({ data: new Uint8Array(bytes), useSystemFonts: false, isEvalSupported: false }).promise;
  const pages: string[] = [];
  // pdf.js numbers pages from 1, so the loop includes `numPages` itself.
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    // Marked-content items carry no `str`; they count as empty text instead of putting "undefined"
    // on the page.
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await pdf.destroy();
  // Wrapped lines come apart with extra blanks.
  return pages.join(' ').replace(/\s+/g, ' ');
}

/**
 * Starts a backend holding meals on the first day, a middle day and the last day of the default
 * period, plus one on the day after it. The texts mix Latin, Chinese and Greek, so a single export
 * has to draw all three whatever language its headings use.
 */
async function planned(uid: string): Promise<RunningBackend> {
  running = await startBackend({ pdfLinkText: LINK_TEXT });
  const { ok } = actionsOf(running, uid);
  await ok('salvaPianificazioneParziale', {
    tipoPasto: 'pranzo',
    cibo: 'Pasta e fagioli',
    ymd: '2025-03-07',
    ricette_id: 0,
  });
  // 13 March is the default `dateEnd`, so finding this dinner in the file shows that the last day
  // belongs to the period.
  await ok('salvaPianificazioneParziale', { tipoPasto: 'cena', cibo: '宫保鸡丁', ymd: '2025-03-13', ricette_id: 0 });
  await ok('salvaPianificazioneParziale', {
    tipoPasto: 'colazione',
    cibo: 'Γιαούρτι με μέλι',
    ymd: '2025-03-10',
    ricette_id: 0,
  });
  // Outside the period: must not be on the page.
  await ok('salvaPianificazioneParziale', { tipoPasto: 'pranzo', cibo: 'Risotto', ymd: '2025-03-14', ricette_id: 0 });
  return running;
}

describe('PDF export page', () => {
  it.each([
    ['in-list', '2', 'it', ['Piano dei pasti', 'Colazione', 'Spuntino serale', 'venerdì 7 marzo']],
    ['in-column', '3', 'el', ['Πρόγραμμα γευμάτων', 'Μεσημεριανό', 'Βραδινό σνακ', 'Παρασκευή 7 Μαρτίου']],
    ['in-column', '3', 'zh', ['膳食计划', '午餐', '夜宵']],
  ])("answers the %s layout as a PDF with the period's meals and %s headings", async (_layout, ver, lang, headings) => {
    const backend = await planned('pdf-user');
    const reply = await get(backend, exportPath('pdf-user', { ver, lang }));
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('application/pdf');
    expect(reply.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    const text = await pdfText(reply.bytes);
    // Meal texts appear as they were typed in all three rows; only the headings follow `lang`.
    for (const expected of ['Pasta e fagioli', '宫保鸡丁', 'Γιαούρτι με μέλι', ...headings])
      expect(text).toContain(expected);
    expect(text).not.toContain('Risotto');
  });

  it("shows the repeated diet's text where nothing is planned", async () => {
    running = await startBackend({ pdfLinkText: LINK_TEXT });
    const { ok } = actionsOf(running, 'diet-user');
    const { id } = await ok('salvaDieta', {
      diet: {
        id: '',
        isActive: true,
        name: 'Week',
        fromYmd: '2025-03-03',
        toYmd: '2025-03-10',
        duration: 7,
        notes: '',
      },
    });
    // Index 4 counts from zero: 3 March plus four days is 7 March, the single day exported below.
    // No meal is planned for that day, so the text can only come from the diet.
    await ok('salvaGiornoDieta', {
      meals: {
        index: 4,
        colazione: '',
        pranzo: 'Minestrone',
        snackMattutino: '',
        cena: '',
        snackPomeridiano: '',
        snackSerale: '',
      },
      diet_id: String(id),
    });
    const text = await pdfText(
      (await get(running, exportPath('diet-user', { dateStart: '2025-3-7', dateEnd: '2025-3-7', lang: 'en' }))).bytes,
    );
    expect(text).toContain('Minestrone');
  });

  it.each([
    ['a wrong token', { secureToken: '0'.repeat(32) }, 403],
    ["another user's token", { secureToken: createHash('md5').update(`${LINK_TEXT}someone-else`).digest('hex') }, 403],
    ['a token of the wrong length', { secureToken: 'abc' }, 403],
    ['a reversed period', { dateStart: '2025-3-13', dateEnd: '2025-3-7' }, 400],
    ['a malformed day', { dateStart: '2025-3-x' }, 400],
    ['a day that does not exist', { dateEnd: '2025-2-30' }, 400],
    ['a period of 63 days', { dateStart: '2025-1-1', dateEnd: '2025-3-4' }, 400],
    ['an unknown layout', { ver: '7' }, 400],
  ])('refuses %s', async (_case, fields, status) => {
    // The zero token has the full 32 characters and the second one is a real digest, so both must
    // fail on their value, whereas `abc` fails on its length and still has to answer 403. The
    // period of 63 days is 31 in January, 28 in February and 4 in March.
    running = await startBackend({ pdfLinkText: LINK_TEXT });
    expect((await get(running, exportPath('pdf-user', fields))).status).toBe(status);
  });

  it('accepts a period of exactly 62 days', async () => {
    running = await startBackend({ pdfLinkText: LINK_TEXT });
    // 31 + 28 + 3 days make 62 with both ends counted. Together with the refused 63 days this pins
    // the limit from both sides.
    const reply = await get(running, exportPath('pdf-user', { dateStart: '2025-1-1', dateEnd: '2025-3-3', ver: '3' }));
    expect(reply.status).toBe(200);
  });

  it('answers 403 to every export while no link text is set, and 404 to other pages of the site', async () => {
    running = await startBackend();
    // The token is computed from the constant as usual, yet it opens nothing when the backend was
    // given no link text.
    expect((await get(running, exportPath('pdf-user'))).status).toBe(403);
    expect((await get(running, '/?s=public&p=other')).status).toBe(404);
  });
});

describe('PDF exports under load', () => {
  it('answers 429 past the exports of one address in a minute', async () => {
    running = await startBackend({ pdfLinkText: LINK_TEXT, limits: { exportsPerMinute: 2 } });
    const statuses = [];
    // The calls go one after another, which fixes the order of the statuses: two fit the limit of
    // 2 and the third is over it.
    for (let call = 0; call < 3; call++) statuses.push((await get(running, exportPath('pdf-user'))).status);
    expect(statuses).toEqual([200, 200, 429]);
  });

  it("keeps answering other users while a long period's heavy export renders", async () => {
    running = await startBackend({ pdfLinkText: LINK_TEXT });
    const backend = running;
    const users = await backend.sql.value("INSERT INTO users (firebase_uid) VALUES ('heavy') RETURNING id");
    const words = ['Lentil soup', 'φακές', 'दाल सूप', '扁豆汤'];
    // Four words with their blanks take 30 characters, so 400 words give 2999, cut here to 2000.
    // The mix of four scripts makes the text switch fonts all the way through.
    const text = Array.from({ length: 400 }, (_, index) => words[index % words.length])
      .join(' ')
      .slice(0, 2000);
    await backend.backend.db.transaction(async (tx) => {
      const insert = (...values: unknown[]) =>
        sqlOf(tx).run('INSERT INTO planned_meals (users_id, ymd, slot, text) VALUES (?, ?, ?, ?)', ...values);
      // Writes 62 days of 6 slots, 372 long meals, straight into the table. Day 61 is 3 March, as
      // `Date.UTC` carries the overflow of January onwards; working in UTC keeps `toISOString`
      // from shifting a day by the local time zone.
      for (let day = 0; day < 62; day++) {
        const ymd = new Date(Date.UTC(2025, 0, 1 + day)).toISOString().slice(0, 10);
        for (const slot of ['colazione', 'snack_mattutino', 'pranzo', 'snack_pomeridiano', 'cena', 'snack_serale'])
          await insert(users, ymd, slot, text);
      }
    });
    const started = performance.now();
    let rendered = 0;
    // Not awaited here: the requests below must run while this one is being rendered. `rendered`
    // doubles as the end signal, staying 0 until the reply has arrived.
    const heavy = get(backend, exportPath('heavy', { dateStart: '2025-1-1', dateEnd: '2025-3-3', ver: '3' })).then(
      (reply) => {
        rendered = performance.now() - started;
        return reply;
      },
    );
    const waits: number[] = [];
    while (rendered === 0) {
      const asked = performance.now();
      await actionsOf(backend, 'other').ok('getUserInfo');
      waits.push(performance.now() - asked);
    }
    expect((await heavy).status).toBe(200);
    // Rendered on the event loop, the export held every other request until it was done.
    expect(waits.length).toBeGreaterThan(5);
    // Measured against the export's own duration, the bound does not depend on the machine's
    // speed. A blocked event loop would show as one wait nearly as long as the render.
    expect(Math.max(...waits)).toBeLessThan(rendered / 2);
  });
});

describe('the PDF worker pool', () => {
  const day = [
    {
      ymd: '2025-03-07',
      texts: { colazione: '', snack_mattutino: '', pranzo: 'Pasta', snack_pomeridiano: '', cena: '', snack_serale: '' },
    },
  ];

  it('renders one export per thread at a time, reads its days only then, and refuses past its waiting places', async () => {
    const pool = pdfWorkerPool(1);
    try {
      let reads = 0;
      const readDays = () => {
        reads++;
        return day;
      };
      const signal = new AbortController().signal;
      // One thread and 19 exports: 1 renders, 16 wait and 2 are refused with null. The refused
      // ones never read their days, hence the 17 reads below.
      const renders = Array.from({ length: 19 }, () => pool.render(readDays, 'in-list', 'en', signal));
      const first = await renders[0];
      expect(first?.subarray(0, 5).toString()).toBe('%PDF-');
      // The others waited without their days; the next one's are read once the thread is free.
      expect(reads).toBeLessThanOrEqual(2);
      const files = await Promise.all(renders);
      expect(files.filter((file) => file === null)).toHaveLength(2);
      expect(reads).toBe(17);
    } finally {
      await pool.close();
    }
  });

  it('drops an export whose caller went away while it waited, and gives its place to the next', async () => {
    const pool = pdfWorkerPool(1);
    try {
      const keep = new AbortController().signal;
      const gone = new AbortController();
      let goneRead = false;
      const running = pool.render(() => day, 'in-list', 'en', keep);
      const abandoned = pool.render(
        () => {
          goneRead = true;
          return day;
        },
        'in-list',
        'en',
        gone.signal,
      );
      const later = pool.render(() => day, 'in-list', 'en', keep);
      // Aborted in the same turn in which it was queued, while the first export still holds the
      // only thread, so it is certain to be waiting.
      gone.abort();
      await expect(abandoned).rejects.toBeDefined();
      expect((await running)?.length).toBeGreaterThan(0);
      expect((await later)?.length).toBeGreaterThan(0);
      // Checked after the later export has finished, by when the abandoned one's turn would have
      // come.
      expect(goneRead).toBe(false);
    } finally {
      await pool.close();
    }
  });
});

describe('script runs', () => {
  it('sets each script in its own font and keeps blanks and digits with their run', () => {
    // The digit 2 and the blanks open no Latin run of their own, and a blank before a change of
    // script stays with the run it follows. Joined again, the runs give the input unchanged.
    expect(scriptRuns('दाल 2 और 宫保 rice')).toEqual([
      { text: 'दाल 2 और ', family: 'devanagari' },
      { text: '宫保 ', family: 'cjk' },
      { text: 'rice', family: 'latin' },
    ]);
  });
});

describe('export link setting', () => {
  it('takes a 24-character link text and refuses any other length', () => {
    // The signing text is the same in all three calls, so only the link text decides between a
    // value, an error and undefined.
    const env = { KORVALA_SIGNING_TEXT: 's'.repeat(30) };
    expect(readSettings({ ...env, KORVALA_PDF_LINK_TEXT: LINK_TEXT }).pdfLinkText).toBe(LINK_TEXT);
    expect(() => readSettings({ ...env, KORVALA_PDF_LINK_TEXT: 'too-short' })).toThrow(SettingsError);
    expect(readSettings(env).pdfLinkText).toBeUndefined();
  });
});
