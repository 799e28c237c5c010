/*
 * Draws a page of glyph boxes and two sample lines once the app's fonts are ready. The names come
 * from the keys of the glyph maps, so a glyph added to a map gets its box and test id without a
 * change here. Until loading ends the page is a single text, with one id for waiting and another
 * for failure.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppFonts } from './fonts';
import { Icon } from '../components/Icon';
import { MaterialCommunityIcons, MaterialIcons } from '../components/VectorIcons';
import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { IconGlyphMap, type IconName } from '../theme/iconGlyphMap';
import { MaterialCommunityIconsGlyphMap, MaterialIconsGlyphMap } from '../theme/vectorGlyphMaps';

// A debug page for the browser checks: every glyph of the icon fonts in its own white box, and a line
// in each text family. It waits for the fonts, so a check can wait for "glyphs.sheet".
export const GLYPH_SHEET_NAMES = Object.keys(IconGlyphMap) as IconName[];

/**
 * Object.keys is typed as plain strings; the cast restores the key type that the icon's name prop
 * is given.
 */
const MATERIAL_NAMES = Object.keys(MaterialIconsGlyphMap) as (keyof typeof MaterialIconsGlyphMap)[];
const COMMUNITY_NAMES = Object.keys(
  MaterialCommunityIconsGlyphMap,
) as (keyof typeof MaterialCommunityIconsGlyphMap)[];

/**
 * Letters, digits and accented Vietnamese, so a family that lacks any of them shows it in the
 * line.
 */
const SAMPLE = 'VeDeZod 0123456789 Tiếng Việt';

export function GlyphSheet() {
  const [loaded, error] = useAppFonts();
  // Checked before `loaded`: after a failed load `loaded` stays false, and the page would
  // otherwise show the loading text for good.
  if (error) return <Text testID="glyphs.error">{error.message}</Text>;
  if (!loaded) return <Text testID="glyphs.loading">…</Text>;
  return (
    <ScrollView testID="glyphs.sheet" contentContainerStyle={styles.page}>
      <View style={styles.grid}>
        {GLYPH_SHEET_NAMES.map((name) => (
          <View key={name} testID={`glyphs.${name}`} style={styles.cell}>
            <Icon name={name} size={GLYPH_SIZE} color={colors.black} />
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        {MATERIAL_NAMES.map((name) => (
          <View key={name} testID={`vector.material-used.${name}`} style={styles.cell}>
            <MaterialIcons name={name} size={GLYPH_SIZE} color={colors.black} />
          </View>
        ))}
        {COMMUNITY_NAMES.map((name) => (
          <View key={name} testID={`vector.material-community-used.${name}`} style={styles.cell}>
            <MaterialCommunityIcons name={name} size={GLYPH_SIZE} color={colors.black} />
          </View>
        ))}
      </View>
      <Text testID="fonts.bold" style={[gStyle.fontBold, styles.line]}>
        {SAMPLE}
      </Text>
      <Text testID="fonts.book" style={[gStyle.fontRegular, styles.line]}>
        {SAMPLE}
      </Text>
    </ScrollView>
  );
}

/**
 * Declared below the component that uses it, which works because the value is read at render,
 * after the module has run. A 32 glyph in a 48 cell leaves 8 on each side.
 */
const GLYPH_SIZE = 32;

const styles = StyleSheet.create({
  page: { padding: 8, backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: 48,
    height: 48,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  line: { fontSize: 20, color: colors.black, marginTop: 8 },
});
