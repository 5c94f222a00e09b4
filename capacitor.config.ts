// The native projects' settings: the app's id and name, where the web build lives, and the
// status bar as the shell draws it (dark icons on a white bar; on iOS the page draws under the
// bar and keeps clear of it through the safe-area insets).
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kesto.subscription',
  appName: 'KestoSubscription',
  webDir: 'dist',
  plugins: {
    StatusBar: { style: 'LIGHT', backgroundColor: '#FFFFFF', overlaysWebView: false },
  },
};

export default config;
