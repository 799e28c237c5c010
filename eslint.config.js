// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // The kit's index and its ready-made sets bring every glyph table and full font into the
      // bundle; glyphs come from src/components/VectorIcons.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@expo/vector-icons(?!/createIconSet(FromIcoMoon)?$)(/.*)?$',
              message:
                'Draw glyphs with src/components/VectorIcons: add the name to src/theme/vectorGlyphNames.json, then run `npm run icons:vector`.',
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-in and the build scripts are plain Node programs (CommonJS).
    files: ['standin/**/*.js', 'scripts/**/*.js'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
  },
  {
    files: ['scripts/**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
]);
