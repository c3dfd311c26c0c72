import { hasScriptScheme } from '@/core/utilities/openLink';
import { linking } from '@/platform/linking';

/**
 * Opens a web, "tel:" or "mailto:" address from department content. An address the phone refuses
 * is ignored without a word; one with a script scheme is never handed on.
 */
export async function openOutsideAddress(url: string | null | undefined): Promise<void> {
  if (!url || hasScriptScheme(url)) return;
  try {
    await linking().openURL(url);
  } catch {
    // Nothing to tell: the tap simply does nothing.
  }
}
