import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells load the release web build (dist/) from the app bundle; nothing is served over the network.
const config: CapacitorConfig = {
  appId: 'com.vyr.orvel',
  appName: 'Orvel',
  webDir: 'dist',
  loggingBehavior: 'none',
  // The app's screens do not zoom as web pages do (the PDF and image viewers zoom by themselves).
  zoomEnabled: false,
  android: {
    // The web layer's requests would bypass the pinned network configuration: they go through the
    // native HTTP stack instead (CapacitorHttp below), and mixed content is never allowed.
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    contentInset: 'never',
    limitsNavigationsToAppBoundDomains: false,
  },
  plugins: {
    // fetch and XMLHttpRequest of the app run over the phone's own HTTP stack, where the pins apply.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: true },
    // The page is drawn edge to edge and keeps clear of the bars through the safe-area insets, which
    // Android web views before Chromium 140 report only through these injected --safe-area-inset-* values.
    SystemBars: { insetsHandling: 'css' },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    // Android's status-bar icon (a drawable, res/drawable-*/ic_stat_orvel.png) and accent of local
    // notifications; pushes shown by Firebase take the same from the manifest's meta-data.
    LocalNotifications: { smallIcon: 'ic_stat_orvel', iconColor: '#009FDA' },
  },
};

export default config;
