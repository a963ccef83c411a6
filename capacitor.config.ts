import type { CapacitorConfig } from '@capacitor/cli';
import { CHROMIUM_MINIMO, PAGINA_WEBVIEW_ANTIGA } from './alvo-webview';

const config: CapacitorConfig = {
  appId: 'ao.lumora.portal',
  appName: 'Lumora',
  webDir: 'dist',
  // Below the WebView floor the app would start to a blank screen: this page says what to do.
  server: { errorPath: PAGINA_WEBVIEW_ANTIGA },
  android: { allowMixedContent: false, minWebViewVersion: CHROMIUM_MINIMO },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_launcher' },
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
