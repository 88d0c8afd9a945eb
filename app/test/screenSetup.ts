import { beforeAll } from 'vitest';
import { stubIonicBrowserApis } from './ionic';
import { useAppTranslations } from './translations';

/** A screen test's start, in the describe block (or file) it is called in: the Ionic stubs jsdom lacks, and the app's texts. */
export function prepareScreenTests(locale: Parameters<typeof useAppTranslations>[0] = 'en'): void {
  beforeAll(async () => {
    stubIonicBrowserApis();
    await useAppTranslations(locale);
  });
}
