/*
 * Builds the Capacitor configuration, taking the app's id and name from the generated publisher
 * record.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import { publisher } from './src/config/generated/publisher';

const config: CapacitorConfig = {
  appId: publisher.packageId,
  appName: publisher.appTitle,
  webDir: 'dist',
};

export default config;
