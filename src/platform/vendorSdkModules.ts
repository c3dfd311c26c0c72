import * as analyticsSdk from './analyticsSdk';
import * as flagSdk from './flagSdk';
import * as identitySdk from './identitySdk';

/** The vendor SDKs whose code the browser's start page leaves for later. */
export const vendorSdkModules = { analyticsSdk, flagSdk, identitySdk };

export type VendorSdks = typeof vendorSdkModules;
