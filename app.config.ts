import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

import manifest from './package.json';

// The settings reader is shared with the app and the phone settings are TypeScript too, so the
// config loads them through tsx.
register();
const { readBuildSettings } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after register()
  require('./src/config/buildSettings') as typeof import('./src/config/buildSettings');
const { withDevBroker } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after register()
  require('./dev-service/src/brokerSettings') as typeof import('./dev-service/src/brokerSettings');
const { withPhoneBuild } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after register()
  require('./native/appConfig') as typeof import('./native/appConfig');

export default ({ config }: ConfigContext): ExpoConfig =>
  withPhoneBuild(
    {
      ...config,
      slug: 'dravon-app',
      version: manifest.version,
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      platforms: ['ios', 'android', 'web'],
      web: { bundler: 'metro', output: 'single' },
      extra: { settings: readBuildSettings(withDevBroker(process.env)) },
    },
    process.env,
  );
