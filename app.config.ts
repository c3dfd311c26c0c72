import type { ExpoConfig } from 'expo/config';

// Build-time values reach the bundle as EXPO_PUBLIC_* variables (see src/app/config.ts); this
// file only carries what the native projects need.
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
  plugins: ['expo-font', 'expo-secure-store', 'expo-background-task', 'expo-notifications'],
};

export default config;
