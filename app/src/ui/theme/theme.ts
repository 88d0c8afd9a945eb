import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';

const BRAND = '#2A9D8F';

/** The brand swatch: shades 50 to 900 are the brand colour at opacity 0.1 to 1.0. */
export const kvPrimaryColor = {
  value: BRAND,
  shades: Object.fromEntries(
    [50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((shade, i) => [
      shade,
      `rgba(42, 157, 143, ${((i + 1) / 10).toFixed(1)})`,
    ]),
  ) as Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>,
};

/** Radius of fields and boxes, in design units. */
export const defaultBorderRadius = 8;

export interface KvTheme {
  dark: boolean;
  primary: string;
  secondary: string;
  lightPrimary: string;
  darkPrimary: string;
  divider: string;
  surface: string;
  onSurface: string;
  appBar: string;
  card: string;
  cardRadius: number;
  icon: string;
  bottomAppBar: string;
  headline: string;
}

let light: KvTheme | null = null;
let dark: KvTheme | null = null;

const shared = {
  primary: BRAND,
  secondary: '#E76F51',
  lightPrimary: '#B1E2DC',
  darkPrimary: '#264653',
  divider: '#888888',
  cardRadius: 15,
  icon: BRAND,
  bottomAppBar: '#264653',
};

/** The light theme; its CSS form lives in theme.css. */
export function kvTheme(): KvTheme {
  light ??= {
    ...shared,
    dark: false,
    surface: '#F6F8F7',
    onSurface: '#000000',
    appBar: '#E4F7F4',
    card: '#FFFFFF',
    headline: '#305969',
  };
  return light;
}

/** The dark theme. */
export function kvThemeDark(): KvTheme {
  dark ??= {
    ...shared,
    dark: true,
    surface: '#212121',
    onSurface: '#FFFFFF',
    appBar: '#2E2E2E',
    card: '#2D2D2D',
    headline: '#EBE4E4',
  };
  return dark;
}

function platformPrefersDark(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-color-scheme: dark)').matches
  );
}

/** The stored dark-mode flag, else whether the platform is in dark mode. */
export function isDarkModeEnabled(): boolean {
  return deviceStore.getBool(StoreKeys.isDarkModeEnabled) ?? platformPrefersDark();
}

/** Puts the page in the chosen mode; theme.css keys off this class. */
export function applyThemeMode(darkMode: boolean): void {
  document.documentElement.classList.toggle('ion-palette-dark', darkMode);
  document.documentElement.style.colorScheme = darkMode ? 'dark' : 'light';
}
