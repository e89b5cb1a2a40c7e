import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.herdquill.app',
  appName: 'Herdquill',
  webDir: 'dist',
  backgroundColor: '#000000',
  // The web view stays on the app's own pages: outside addresses (http(s), tel, sms, mailto, geo,
  // store links) are handed to the system, so no outside page ever runs next to the native bridge.
  server: {
    androidScheme: 'https',
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
    scrollEnabled: true,
    backgroundColor: '#000000',
    limitsNavigationsToAppBoundDomains: true,
  },
  plugins: {
    SplashScreen: {
      launchShowDuration: 5000,
      launchAutoHide: true,
      launchFadeOutDuration: 0,
      showSpinner: false,
      splashFullScreen: true,
      backgroundColor: '#000000',
    },
    StatusBar: {
      overlaysWebView: false,
      style: 'DARK',
      backgroundColor: '#000000',
    },
    Keyboard: {
      resize: 'body',
    },
    PushNotifications: {
      presentationOptions: ['alert', 'sound'],
    },
    LocalNotifications: {
      iconColor: '#1f4d2b',
    },
  },
};

export default config;
