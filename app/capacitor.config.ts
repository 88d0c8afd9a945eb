// App id and name are build settings. The Capacitor CLI (which needs Node 22)
// reads this file only for `npm run android:sync`, so its type is not imported.
const config = {
  appId: process.env.KORVALA_APP_ID ?? 'app.korvala.mobile',
  appName: process.env.KORVALA_APP_NAME ?? 'Korvala',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
