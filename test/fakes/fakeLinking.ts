import type { Linking } from '@/platform/linking';

/**
 * Records what was opened. Only addresses whose scheme is listed in `installedSchemes` can be
 * opened ("https" and "tel" by default); `failNextOpen` and `failCanOpen` make the platform fail.
 */
export class FakeLinking implements Linking {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  readonly installedSchemes: Set<string>;
  failCanOpen = false;
  private openFailure: Error | undefined;

  constructor(installedSchemes: string[] = ['https', 'tel']) {
    this.installedSchemes = new Set(installedSchemes);
  }

  failNextOpen(error = new Error('No app can open this address')): void {
    this.openFailure = error;
  }

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.failCanOpen) throw new Error('canOpenURL is not allowed for this scheme');
    return this.installedSchemes.has(schemeOf(url));
  }

  async openURL(url: string): Promise<void> {
    if (this.openFailure) {
      const error = this.openFailure;
      this.openFailure = undefined;
      throw error;
    }
    if (!this.installedSchemes.has(schemeOf(url))) {
      throw new Error(`Unable to open URL: ${url}`);
    }
    this.opened.push(url);
  }
}

function schemeOf(url: string): string {
  return url.slice(0, Math.max(url.indexOf(':'), 0)).toLowerCase();
}
