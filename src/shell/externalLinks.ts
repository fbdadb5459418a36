import { urlLauncher } from '../platform/urlLauncher';

/**
 * Opens `url` with the system's handler. Fails with "Could not launch " and the address when
 * nothing may open it; callers do not wait, so the failure is reported as uncaught.
 */
export async function openExternalUrl(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
