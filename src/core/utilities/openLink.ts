import { captureError } from '@/core/crashReporting';
import { alerts } from '@/platform/alerts';
import { linking } from '@/platform/linking';

// Addresses come from department content; in the web build these schemes would run script in
// the app's page.
const SCRIPT_SCHEME = /^\s*(javascript|vbscript|data):/i;

/** Whether an address would run script instead of opening something. */
export function hasScriptScheme(url: string): boolean {
  return SCRIPT_SCHEME.test(url);
}

/** Opens an outside address; a failure is shown to the user and reported, never thrown. */
export async function openLink(url: string | null | undefined): Promise<void> {
  if (!url) return;
  try {
    if (hasScriptScheme(url)) throw new Error('Refused to open an address with a script scheme');
    await linking().openURL(url);
  } catch (error) {
    alerts().alert('Could not open link');
    captureError(error);
  }
}
