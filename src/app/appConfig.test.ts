// The build configuration that the phone builds read: what no screen test would notice missing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The PNG reader that the Expo tools bring along; only its decoder is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as {
  PNG: { sync: { read(file: Buffer): { width: number; height: number; data: Buffer } } };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const makeConfig = require('../../app.config.js') as (input: { config: object }) => {
  plugins: (string | [string, Record<string, unknown>])[];
};

const root = join(__dirname, '..', '..');

describe('the notifications plugin settings', () => {
  const entry = makeConfig({ config: {} }).plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
  );
  const settings = (Array.isArray(entry) ? entry[1] : {}) as { icon?: string; defaultChannel?: string };

  it("name the notices' channel and a small icon of our own", () => {
    expect(settings.defaultChannel).toBe('VedeZod');
    expect(settings.icon).toMatch(/\/ic_notif\.png$/);
  });

  it('point at a 96 × 96 white-on-transparent picture, as Android draws the small icon', () => {
    const png = PNG.sync.read(readFileSync(join(root, settings.icon ?? '')));
    expect([png.width, png.height]).toEqual([96, 96]);
    let opaque = 0;
    let transparent = 0;
    for (let at = 0; at < png.data.length; at += 4) {
      const [r, g, b, a] = [png.data[at], png.data[at + 1], png.data[at + 2], png.data[at + 3]];
      if (a === 0) transparent += 1;
      else {
        opaque += 1;
        expect([r, g, b]).toEqual([255, 255, 255]);
      }
    }
    // A drawing, not an empty or a filled square.
    expect(opaque).toBeGreaterThan(500);
    expect(transparent).toBeGreaterThan(500);
  });
});
