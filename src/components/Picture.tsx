// Web: a picture of a size its style fixes, drawn as a plain img element. The kit's Image watches the
// size of every picture it draws and reads the page's layout for each as it appears, which a menu of
// hundreds of rows pays for while it scrolls; these pictures never need it.
import { createElement } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import type { PictureProps } from './pictureTypes';

export type { PictureProps } from './pictureTypes';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

// Where the web kit keeps the pictures the bundle registers (`require('./x.png')` gives the number).
const REGISTRY = Symbol.for('react-native-web.AssetRegistry');

/** The address of a picture: its own, or the registered asset's in the scale nearest the screen's. */
export function pictureUri(source: PictureProps['source']): string | undefined {
  const one = Array.isArray(source) ? source[0] : source;
  if (typeof one === 'number') {
    const registry = (globalThis as Record<symbol, RegisteredAsset[] | undefined>)[REGISTRY];
    const asset = registry?.[one - 1];
    if (!asset) return undefined;
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce(
      (best, s) => (Math.abs(s - preferred) < Math.abs(best - preferred) ? s : best),
      asset.scales[0] ?? 1,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  return typeof one?.uri === 'string' && one.uri !== '' ? one.uri : undefined;
}

export function Picture({ source, style, resizeMode = 'cover', testID, accessibilityLabel }: PictureProps) {
  const { resizeMode: _kitOnly, tintColor: _tint, ...flat } = StyleSheet.flatten(style) ?? {};
  return createElement('img', {
    src: pictureUri(source),
    alt: accessibilityLabel ?? '',
    'data-testid': testID,
    draggable: false,
    style: { display: 'block', flexShrink: 0, objectFit: resizeMode, ...flat },
  });
}
