import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { GlyphSheet } from './src/app/GlyphSheet';
import { installTestHooks, isTestBuild } from './src/app/testHooks';
import { confirmAlert, showAlert } from './src/platform/alert';

installTestHooks({ confirmAlert, showAlert });

// The browser-test build can draw the icon-font sheet alone, to check the glyphs and fonts load.
const glyphSheet =
  isTestBuild() && typeof window !== 'undefined' && window.location.search.includes('glyph-sheet');

registerRootComponent(glyphSheet ? GlyphSheet : App);
