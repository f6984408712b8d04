import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Rovana Delivery',
  slug: 'rovana-delivery',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'rovana-delivery',
  android: {
    package: 'com.rovana.delivery',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
});
