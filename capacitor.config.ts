import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kesto.subscription',
  appName: 'KestoSubscription',
  webDir: 'dist',
};

export default config;
