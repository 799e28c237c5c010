import { CommonActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ThrottledTouchable } from './ThrottledTouchable';
import { dimConstants } from '../theme/dimConstants';
import { CommonImages } from '../theme/images';
import { translate } from '../translations/translate';

export interface NavBarAvatarProps {
  avatar: string | null | undefined;
  testID: string;
}

/** The customer's picture at the right of a tab's nav bar, opening the profile; an empty box without one. */
export function NavBarAvatar({ avatar, testID }: NavBarAvatarProps) {
  const navigation = useNavigation();
  if (!avatar) return <View style={styles.avatarBox} />;
  return (
    <ThrottledTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('SCREENS.MENU.PROFILE')}
      onPress={() => navigation.dispatch(CommonActions.navigate('Profile'))}
      style={styles.avatarBox}
    >
      {/* The placeholder shows until the picture has loaded over it, and stays if it never does. */}
      <Image source={CommonImages.profilePlaceholder} style={styles.avatar} />
      <Image source={{ uri: avatar }} style={[styles.avatar, StyleSheet.absoluteFill]} />
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  avatarBox: { width: dimConstants.navBarIconSize, height: dimConstants.navBarIconSize },
  avatar: {
    width: dimConstants.navBarIconSize,
    height: dimConstants.navBarIconSize,
    borderRadius: dimConstants.navBarIconSize / 2,
  },
});
