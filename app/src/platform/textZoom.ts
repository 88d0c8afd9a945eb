import { Capacitor } from '@capacitor/core';

/**
 * The app's text follows the system's font size on Android: the web view's
 * text zoom is set to the scale the user chose (up to 200 %), again whenever
 * the app comes back to the front, as the setting may have changed meanwhile.
 * Page zoom stays locked; this is how text is made larger. Browsers keep
 * their own text settings. Returns the function that stops following.
 */
export async function followSystemTextSize(): Promise<() => void> {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const [{ TextZoom }, { App }] = await Promise.all([import('@capacitor/text-zoom'), import('@capacitor/app')]);
  const apply = async () => {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
  };
  await apply();
  const listener = await App.addListener('resume', () => {
    apply().catch((error: unknown) => console.warn('Text size not followed', error));
  });
  return () => void listener.remove();
}
