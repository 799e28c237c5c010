// Stands in for a screen that is not built yet: it names its route and lists what it was given, so
// every route can be opened and checked end to end. Each screen's own module replaces it.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../components/BackButton';
import { DrawerMenuButton } from '../components/DrawerMenuButton';
import { SafeAreaTopView } from '../components/SafeAreaTopView';
import { colors } from '../theme/colors';
import { dimConstants } from '../theme/dimConstants';
import { gStyle } from '../theme/gStyle';
import { dimScale, fontScale } from '../theme/scale';
import { CALLBACK_ROUTES } from './routes';

export interface PlaceholderScreenProps {
  route: { name: string; params?: object };
  navigation: { getState(): { type: string } };
}

// Secrets are never drawn, not even on a stand-in screen.
const HIDDEN_PARAMS = new Set(['token', 'refresh_token', 'phone_token']);
const MAX_TEXT = 60;

/** A short, readable account of one parameter's value. */
export function describeParam(key: string, value: unknown): string {
  if (HIDDEN_PARAMS.has(key)) return 'hidden';
  if (typeof value === 'function') return 'a function';
  if (value === null || value === undefined) return String(value);
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'object') return `a record (${Object.keys(value).join(', ') || 'empty'})`;
  const text = typeof value === 'string' ? JSON.stringify(value) : String(value);
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}

const readsCallback = (name: string) => (CALLBACK_ROUTES as readonly string[]).includes(name);

export function PlaceholderScreen({ route, navigation }: PlaceholderScreenProps) {
  const inTabs = navigation.getState().type === 'tab';
  const params = Object.entries(route.params ?? {});
  const missingCallback =
    readsCallback(route.name) && typeof (route.params as { cb?: unknown })?.cb !== 'function';

  const body = (
    <View testID={`placeholder.${route.name}`} style={styles.screen}>
      <View style={gStyle.navBar}>
        {/* Tabs open the side menu; pushed routes go back. */}
        {inTabs ? <DrawerMenuButton /> : <BackButton color={colors.white} />}
        <Text testID="placeholder.title" style={[gStyle.navBarFontFamily, styles.title]}>
          {route.name}
        </Text>
        <View style={styles.barEnd} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {params.length === 0 ? (
          <Text testID="placeholder.noParams" style={[gStyle.fontRegular, styles.line]}>
            No parameters.
          </Text>
        ) : (
          params.map(([key, value]) => (
            <Text key={key} testID={`placeholder.param.${key}`} style={[gStyle.fontRegular, styles.line]}>
              {`${key}: ${describeParam(key, value)}`}
            </Text>
          ))
        )}
        {missingCallback ? (
          <Text testID="placeholder.noCallback" style={[gStyle.fontRegular, styles.line]}>
            No cb was given: there is nothing to call back, which is fine.
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );

  // The tab bar already keeps its screens below the status bar.
  return inTabs ? body : <SafeAreaTopView style={gStyle.saTop}>{body}</SafeAreaTopView>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenColorPlain },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: dimConstants.navBarFontSize },
  // Balances the button on the left so that the title stays centred.
  barEnd: { width: dimConstants.navBarIconSize },
  content: { padding: dimConstants.screenHorizontalPadding },
  line: { color: colors.titleColor, fontSize: fontScale(14), marginBottom: dimScale(8) },
});
