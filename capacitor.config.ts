/*
 * Configures the Capacitor apps, which package the web build found in dist.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'dz.orvane.app',
  appName: 'Orvane',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
  ios: { contentInset: 'always' },
};

export default config;
