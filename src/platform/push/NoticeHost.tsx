// The web build's notices, drawn over the app at the top of the page, newest at the bottom. Each
// stays until tapped (which opens it) or closed.
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { webNotices } from './webNotices';

// Older notices beyond these few are still kept, just not drawn, so the page stays usable.
const MOST_SHOWN = 3;

/**
 * Holds no state of its own: it draws what the store lists, and a press only passes the notice's
 * id back to the store. A card goes away when the store's list no longer has it.
 */
export function NoticeHost() {
  // The store's functions are passed detached, so they must work without `this`. `current` has to
  // return the same array until something changes, because React compares snapshots by identity
  // and a new array each time would make it render again and again.
  const notices = useSyncExternalStore(webNotices.subscribe, webNotices.current, webNotices.current);
  // Comes after the hook, which React requires to run on every render.
  if (notices.length === 0) return null;
  // With notices 1 to 5, `slice(-3)` draws 3, 4 and 5; once 5 is removed, 2 appears again.
  // `box-none` lets touches beside the cards reach the app underneath. The close button sits next
  // to the opening one, not inside it, so closing does not also open the notice.
  return (
    <View style={styles.stack} pointerEvents="box-none">
      {notices.slice(-MOST_SHOWN).map((notice) => (
        <View key={notice.id} style={styles.card} testID={`push.notice.${notice.id}`}>
          <Pressable
            accessibilityRole="button"
            testID={`push.notice.${notice.id}.open`}
            style={styles.content}
            onPress={() => webNotices.tap(notice.id)}
          >
            <Text
              testID={`push.notice.${notice.id}.title`}
              style={[gStyle.fontBold, styles.title]}
              numberOfLines={1}
            >
              {notice.title}
            </Text>
            <Text
              testID={`push.notice.${notice.id}.body`}
              style={[gStyle.fontRegular, styles.body]}
              numberOfLines={3}
            >
              {notice.body}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`push.notice.${notice.id}.close`}
            style={styles.close}
            onPress={() => webNotices.dismiss(notice.id)}
          >
            <Text style={[gStyle.fontBold, styles.closeText]}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The stack is positioned absolutely and has no height, so it grows with its cards without moving
 * the page's content. `flex: 1` on the content leaves the close button just its own width.
 */
const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    top: dimScale(8),
    left: dimScale(8),
    right: dimScale(8),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: dimScale(10),
    marginBottom: dimScale(6),
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: dimScale(8),
    shadowOffset: { width: 0, height: dimScale(2) },
    elevation: 4,
  },
  content: { flex: 1, paddingVertical: dimScale(10), paddingLeft: dimScale(14) },
  title: { color: colors.titleColor, fontSize: fontScale(15), marginBottom: dimScale(2) },
  body: { color: colors.titleColor, fontSize: fontScale(14) },
  close: { paddingVertical: dimScale(8), paddingHorizontal: dimScale(12) },
  closeText: { color: colors.grey7, fontSize: fontScale(18) },
});
