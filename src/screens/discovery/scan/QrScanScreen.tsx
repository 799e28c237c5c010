/*
 * Shows the camera with a scanning frame and turns a scanned outlet link into a push of the outlet
 * page, or into an alert when the text yields no slug. Permission is asked for on mounting; a
 * grant starts scanning, anything else leaves a notice in the frame. A code taken pauses scanning
 * until "Start" is pressed, whether it was accepted or not. The pause is held twice, in a ref that
 * guards the callback and in state that drives the drawing, and the two must change together.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NavTitleBar } from '../../../components/NavTitleBar';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { showAlert } from '../../../domain/alerts';
import { openRoute } from '../../../navigation/routes';
import { camera, QrCameraView } from '../../../platform/camera';
import { createCloudConfigs } from '../../../services/ConfigProvider';
import type { RootState } from '../../../store/rootReducer';
import { colors } from '../../../theme/colors';
import { gStyle } from '../../../theme/gStyle';
import { dimScale, fontScale } from '../../../theme/scale';
import { translate } from '../../../translations/translate';
import { outletSlugOf } from './outletLinkSlug';

/**
 * Worked out once, when the module loads. Without a config for this name it is undefined, and that
 * is what the slug reader then receives.
 */
const SITE = createCloudConfigs('consumerWeb')?.endPoint;

// Read so that the texts are drawn again in a newly picked language.
const selectLanguage = (state: RootState) => state.SettingReducer.language;

/**
 * Sizes before scaling: two corners of 36 on a side of 240 leave a gap of 168 between them.
 */
const FRAME_SIZE = dimScale(240);
const CORNER = dimScale(36);
const CORNER_WIDTH = dimScale(4);

/**
 * The scanning frame over the camera picture: its laser line, or while the camera is withheld the
 * word that it must be allowed (the picture stays black then).
 */
function ScanFrame({ refused }: { refused: boolean }) {
  // The overlay covers the whole body, so it lets touches through to what lies beneath.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.overlay]}>
      <View style={styles.frame}>
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
        {refused ? (
          <Text
            testID="scan.permission"
            accessibilityLiveRegion="polite"
            style={[gStyle.fontRegular, styles.permission]}
          >
            {translate('REQUEST_CAMERA_PERMISSION')}
          </Text>
        ) : (
          <View style={styles.laser} />
        )}
      </View>
    </View>
  );
}

export function QrScanScreen() {
  const navigation = useNavigation();
  useSelector(selectLanguage);
  // The tab stays built for the run: the camera is drawn only while it is on show, the rest stays.
  const [isFocused, setFocused] = useState(false);
  // The effect runs again whenever its callback changes. The empty dependency list keeps one
  // callback, since a new one per render would clear and set the focus over and over.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  // False until the permission answer comes, so "Start" is on show during the wait as well.
  const [Start_Scanner, setStartScanner] = useState(false);
  // Any answer but a grant (or a failed request) leaves the camera black: the frame says why.
  const [refused, setRefused] = useState(false);
  // The camera reports a code several times a second, several in one tick at times: the first one
  // pauses at once, before any redrawing could.
  const paused = useRef(true);

  // Its identity never changes, which matters because the permission effect depends on it: a new
  // function would ask for permission again.
  const startScanning = useCallback(() => {
    paused.current = false;
    setStartScanner(true);
  }, []);

  // Once per run, since the tab is never rebuilt.
  useEffect(() => {
    // Cleared on unmounting, so that an answer arriving afterwards sets no state.
    let live = true;
    const open_QR_Code_Scanner = async () => {
      // Where the platform has no permission step of its own, scanning starts straight away and
      // the refused notice never appears.
      if (!camera.asksPermission) {
        startScanning();
        return;
      }
      try {
        const answer = await camera.requestPermission();
        if (!live) return;
        if (answer === 'granted') startScanning();
        else setRefused(true);
      } catch (error) {
        console.warn('camera permission request failed', error);
        if (live) setRefused(true);
      }
    };
    open_QR_Code_Scanner();
    return () => {
      live = false;
    };
  }, [startScanning]);

  const onQR_Code_Scan_Done = useCallback(
    (text: string) => {
      // Set first, ahead of the state change, because the ref takes effect at once while the state
      // waits for the next render.
      paused.current = true;
      setStartScanner(false);
      const slug = outletSlugOf(text, SITE);
      // An empty slug counts as none and leads to the alert. The tab remains paused in both
      // branches.
      if (slug) openRoute(navigation, 'MerchantDetailScreen', { slug, selectedTab: 1 });
      else showAlert('', translate('SCREENS.QR_CODE.ERROR_MESSAGE'));
    },
    [navigation],
  );

  const onCode = useCallback(
    (text: string) => {
      // With two codes in one tick, the first sets the ref to true and the second stops here.
      // Start_Scanner would still read true for both.
      if (paused.current) return;
      onQR_Code_Scan_Done(text);
    },
    [onQR_Code_Scan_Done],
  );

  // Resumes without asking for permission again and leaves the refused notice as it was.
  const onStartPress = startScanning;

  return (
    <View testID="screen.Scan" style={styles.screen}>
      <NavTitleBar back={false} title={translate('SCREENS.QR_CODE.TITLE')} />
      <View style={styles.body}>
        {isFocused ? <QrCameraView testID="scan.camera" scanning={Start_Scanner} onCode={onCode} /> : null}
        <ScanFrame refused={refused} />
        {Start_Scanner ? null : (
          <ThrottledTouchable
            testID="scan.start"
            accessibilityRole="button"
            accessibilityLabel={translate('SCREENS.QR_CODE.START')}
            style={styles.start}
            onPress={onStartPress}
          >
            <Text style={[gStyle.fontBold, styles.startText]}>{translate('SCREENS.QR_CODE.START')}</Text>
          </ThrottledTouchable>
        )}
      </View>
    </View>
  );
}

/**
 * Each corner draws only its two outer borders, which makes an L shape. The start bar is laid over
 * the bottom of the body, so the camera picture keeps its size when the bar comes and goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1, overflow: 'hidden' },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME_SIZE, height: FRAME_SIZE, justifyContent: 'center' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: colors.baseColor },
  topLeft: { top: 0, left: 0, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  topRight: { top: 0, right: 0, borderTopWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  laser: { height: dimScale(2), marginHorizontal: dimScale(8), backgroundColor: colors.red },
  permission: {
    marginHorizontal: dimScale(16),
    textAlign: 'center',
    fontSize: fontScale(15),
    color: colors.white,
  },
  start: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: dimScale(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.baseColorText,
  },
  startText: { fontSize: fontScale(18), color: colors.white },
});
