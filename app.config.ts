import type { ExpoConfig } from 'expo/config';

// Build-time values reach the bundle as EXPO_PUBLIC_* variables (see src/app/config.ts); this
// file only carries what the native projects need.
// Over-the-air updates come only from the build's update address and only signed: the
// certificate's path is a build setting (its private key never enters the repository). An address
// without a certificate switches updates off rather than taking unsigned code.
const updatesUrl = process.env.UPDATES_URL ?? '';
const updatesCertificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE ?? '';
const updates: ExpoConfig['updates'] =
  updatesUrl && updatesCertificate
    ? {
        enabled: true,
        url: updatesUrl,
        // The app asks itself, and lets the user choose the moment of the restart.
        checkAutomatically: 'NEVER',
        codeSigningCertificate: updatesCertificate,
        codeSigningMetadata: {
          keyid: process.env.UPDATES_CODE_SIGNING_KEY_ID ?? 'main',
          alg: 'rsa-v1_5-sha256',
        },
      }
    : { enabled: false };

const config: ExpoConfig = {
  name: process.env.EXPO_PUBLIC_APP_NAME ?? 'Department Handbook',
  slug: 'department-app',
  version: '1.0.0',
  orientation: 'portrait',
  // Links into the app on phones; the web build takes its own origin.
  scheme: process.env.EXPO_PUBLIC_APP_SCHEME ?? 'departmentapp',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'test.local.departmentapp', supportsTablet: true },
  android: { package: 'test.local.departmentapp' },
  web: { bundler: 'metro', output: 'single' },
  runtimeVersion: { policy: 'appVersion' },
  updates,
  plugins: ['expo-font', 'expo-secure-store', 'expo-background-task', 'expo-notifications'],
};

export default config;
