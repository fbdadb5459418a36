import type { FirebaseOptions } from 'firebase/app';

/**
 * Initialises the default Firebase app. Without options of the build's own the SDK looks for
 * the platform's defaults and fails when there are none. Nothing waits for it, so the SDK is
 * loaded apart from the first screen's code.
 */
export async function initializeFirebaseCore(options: FirebaseOptions | null): Promise<void> {
  const { initializeApp } = await import('firebase/app');
  if (options) initializeApp(options);
  else initializeApp();
}
