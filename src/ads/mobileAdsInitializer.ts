import { mobileAds } from '../platform/ads';
import { developerLog } from '../platform/log';
import { TimeoutError } from '../platform/net';

/** The longest the first screen waits for the ads SDK; the SDK goes on starting after it. */
export const ADS_SDK_WAIT_MS = 3000;

function timeLimit(ms: number): { expired: Promise<never>; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError('The ads SDK did not start in time', ms)), ms);
  });
  return { expired, cancel: () => clearTimeout(timer) };
}

/**
 * Starts the ads SDK, waiting at most 3 s, and logs its adapters' states. It never fails: an SDK
 * that fails or is late is only logged, and the ads are set up all the same.
 */
export async function initializeMobileAds(): Promise<void> {
  const limit = timeLimit(ADS_SDK_WAIT_MS);
  try {
    const adapters = await Promise.race([mobileAds().initialize(), limit.expired]);
    for (const [name, status] of adapters) {
      developerLog(':::Admob adapters:::');
      developerLog(`${name}::${status.description}`);
    }
  } catch {
    developerLog(':::Admob initialize timeout:::');
  } finally {
    limit.cancel();
  }
}
