// First of all: the debug log is silent from the first module on.
import './src/app/silenceDebugLog';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import type { ComponentType } from 'react';

import App from './src/app/App';
import { appName } from './src/app/appName';
import { installTestHooks } from './src/app/testHooks';
import { confirmAlert, showAlert } from './src/platform/alert';

installTestHooks({ confirmAlert, showAlert });

// The browser-test build can draw the icon-font sheet alone, to check the glyphs and fonts load. The
// switch is written out (see src/platform/settings): the regular build drops the sheet when it is built.
const GlyphSheet: ComponentType | null =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1' &&
  typeof window !== 'undefined' &&
  window.location.search.includes('glyph-sheet')
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep it in the regular build
      (require('./src/app/GlyphSheet') as typeof import('./src/app/GlyphSheet')).GlyphSheet
    : null;

// The root is known to the platform under the app's own name; Expo's launcher starts it as "main".
AppRegistry.registerComponent(appName.name, () => App);
registerRootComponent(GlyphSheet ?? App);
