import { vendorSdkModules, type VendorSdks } from './vendorSdkModules';

export type { VendorSdks };

/** A phone's bundle holds the SDKs from the start. */
export function loadVendorSdks(): Promise<VendorSdks> {
  return Promise.resolve(vendorSdkModules);
}

/** Only the browser fetches the SDKs from elsewhere. */
export function setVendorSdkSource(_load: () => Promise<VendorSdks>): void {}
