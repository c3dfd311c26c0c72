import type { VendorSdks } from './vendorSdkModules';

export type { VendorSdks };

let source: (() => Promise<VendorSdks>) | undefined;

/**
 * The wiring names the chunk that carries the SDKs: they come with the rest of what the start page
 * leaves for later, as a module in two lazy chunks would go into a script the start page loads.
 */
export function setVendorSdkSource(load: () => Promise<VendorSdks>): void {
  source = load;
}

export function loadVendorSdks(): Promise<VendorSdks> {
  if (!source) return Promise.reject(new Error('No source for the vendor SDKs'));
  return source();
}
