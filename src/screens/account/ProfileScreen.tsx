// Route "Profile": the signed-in customer's picture, name and phone, the way to the profile editor
// and to the address book; it refreshes the points balance as it opens.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { AvatarPicture } from '../../components/AvatarPicture';
import { NavTitleBar } from '../../components/NavTitleBar';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { MaterialIcons } from '../../components/VectorIcons';
import type { MainStackScreenProps } from '../../navigation/routes';
import type { Customer } from '../../store/consumer';
import type { RootState } from '../../store/rootReducer';
import { fetchLoyaltyPoints } from '../../store/voucher';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';

/**
 * `navigation` is handed in by the navigator and the other props by `connect` below. With a null
 * customer the screen still draws, with an empty name, an empty phone line and no picture address.
 */
export interface ProfileScreenProps extends Pick<MainStackScreenProps<'Profile'>, 'navigation'> {
  customer: Customer | null;
  token: string;
  fetchLoyaltyData(): void;
}

/** "+84912345678", or "" without a phone. */
export function phoneLine(customer: Pick<Customer, 'phone' | 'country_code'> | null): string {
  // Code "84" and phone "912345678" give "+84912345678". A null or empty phone gives "" whatever
  // the code is, so a lone "+84" is not shown; a phone without a code keeps the plus directly
  // before the number.
  return customer?.phone ? `+${customer.country_code ?? ''}${customer.phone}` : '';
}

/**
 * Keeps no state of its own: name, phone and picture are taken from the props at each drawing, so
 * a profile changed in the store, for instance by the editor, shows as soon as the store has it.
 */
export function ProfileScreen({ navigation, customer, token, fetchLoyaltyData }: ProfileScreenProps) {
  useEffect(() => {
    // The token is "" while signed out, which is falsy, so no balance is asked for then. With the
    // token as a dependency, the request would be repeated whenever the token changed while the
    // screen stays open.
    if (token) fetchLoyaltyData();
    // On mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both ways out name their route and pass no params, so the editor and the address book have to
  // find the customer by themselves. The edit button shows just an icon and therefore needs the
  // spoken label it is given.
  return (
    <SafeAreaTopView testID="screen.Profile" style={gStyle.saTop}>
      <View style={styles.screen}>
        <NavTitleBar
          title={translate('SCREENS.MENU.PROFILE')}
          right={
            <ThrottledTouchable
              testID="profile.edit"
              accessibilityRole="button"
              accessibilityLabel={translate('SCREENS.PROFILE.TITLE')}
              onPress={() => navigation.navigate('EditProfile')}
            >
              <MaterialIcons name="edit" size={dimConstants.navBarIconSize} color={colors.white} />
            </ThrottledTouchable>
          }
        />
        <View style={styles.head}>
          <AvatarPicture uri={customer?.avatar} size={dimScale(110)} testID="profile.avatar" />
          <Text testID="profile.name" style={[gStyle.fontBold, styles.name]}>
            {customer?.name ?? ''}
          </Text>
          <Text testID="profile.phone" style={[gStyle.fontRegular, styles.phone]}>
            {phoneLine(customer)}
          </Text>
        </View>
        <ThrottledTouchable
          testID="profile.addresses"
          accessibilityRole="button"
          accessibilityLabel={translate('SCREENS.MENU.MANAGE_ADDRESSES')}
          style={styles.option}
          onPress={() => navigation.navigate('AddresseListScreen')}
        >
          <View style={styles.badge}>
            <MaterialIcons name="place" size={dimScale(16)} color={colors.white} />
          </View>
          <Text style={[gStyle.fontRegular, styles.optionText]}>
            {translate('SCREENS.MENU.MANAGE_ADDRESSES')}
          </Text>
          <MaterialIcons name="keyboard-arrow-right" size={dimScale(24)} color={colors.grey7} />
        </ThrottledTouchable>
      </View>
    </SafeAreaTopView>
  );
}

/**
 * Each value listed here takes part in `connect`'s comparison of old and new props, so a new
 * balance in the store redraws this screen although it shows no points.
 */
const mapStateToProps = (state: RootState) => ({
  customer: state.ConsumerReducer.customer,
  token: state.ConsumerReducer.token,
  // Mapped for the screens that show points; not drawn here.
  loyaltyPoints: state.ConsumerReducer.loyaltyPoints,
});

/**
 * The object form binds the action creator to the store's dispatch, so calling the
 * `fetchLoyaltyData` prop dispatches the action. Routes need this default export; the named
 * component above expects all its props from the caller.
 */
export default connect(mapStateToProps, { fetchLoyaltyData: fetchLoyaltyPoints })(ProfileScreen);

/**
 * The badge is a circle because its radius, 14, is half of its sides, 28; change the three
 * together. `flex: 1` on the option text takes the free width of the row and so keeps the arrow at
 * the right edge, whatever the length of the translated label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: { alignItems: 'center', paddingVertical: dimScale(28) },
  name: { marginTop: dimScale(14), fontSize: fontScale(20), color: colors.titleColor },
  // Keeps its height without a phone.
  phone: {
    marginTop: dimScale(4),
    minHeight: fontScale(20),
    fontSize: fontScale(15),
    color: colors.grey7,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingVertical: dimScale(14),
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.ultraGreyWhite,
  },
  badge: {
    width: dimScale(28),
    height: dimScale(28),
    borderRadius: dimScale(14),
    backgroundColor: colors.baseColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: { flex: 1, marginLeft: dimScale(12), fontSize: fontScale(16), color: colors.titleColor },
});
