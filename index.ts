// First of all: the debug log is silent from the first module on.
import './src/app/silenceDebugLog';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { appName } from './src/app/appName';
import { GlyphSheet } from './src/app/GlyphSheet';
import { installTestHooks, isTestBuild } from './src/app/testHooks';
import { confirmAlert, showAlert } from './src/platform/alert';

installTestHooks({ confirmAlert, showAlert });

// The browser-test build can draw the icon-font sheet alone, to check the glyphs and fonts load.
const glyphSheet =
  isTestBuild() && typeof window !== 'undefined' && window.location.search.includes('glyph-sheet');

// The root is known to the platform under the app's own name; Expo's launcher starts it as "main".
AppRegistry.registerComponent(appName.name, () => App);
registerRootComponent(glyphSheet ? GlyphSheet : App);
