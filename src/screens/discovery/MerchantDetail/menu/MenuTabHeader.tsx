/*
 * Draws the block above the first category: the outlet's address and distance, a share button and
 * a divider. The outlet record is passed on untouched to ShowDistance and, on a press, to
 * outletShareContent, whose result goes to the share function.
 */
import { MaterialIcons } from '../../../../components/VectorIcons';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SectionDivider } from '../../../../components/SectionDivider';
import { ThrottledTouchable } from '../../../../components/ThrottledTouchable';
import { capitalise } from '../../../../domain/capitalise';
import { shareOnSocial } from '../../../../domain/shareOnSocial';
import type { OutletAnswer } from '../../../../store/outletDetails';
import { colors } from '../../../../theme/colors';
import { dimConstants } from '../../../../theme/dimConstants';
import { gStyle } from '../../../../theme/gStyle';
import { dimScale, fontScale } from '../../../../theme/scale';
import { translate } from '../../../../translations/translate';
import { ShowDistance } from '../ShowDistance';
import { outletShareContent } from './outletLink';

export interface MenuTabHeaderProps {
  distance?: string;
  /**
   * The whole answer, not just its data: the memo holds as long as the stored answer keeps its
   * identity.
   */
  outlet_details: OutletAnswer;
}

/** The top of the Menu tab: the address with the distance, and the share button. */
export const MenuTabHeader = memo(function MenuTabHeader({ distance, outlet_details }: MenuTabHeaderProps) {
  // loadOutletPage accepts an answer whose data is not a record, so this may not be an object. No
  // field is read here; keep that in mind before adding one.
  const outlet = outlet_details.data;
  // One text serves as both the visible caption and the spoken label.
  const label = capitalise(translate('SHARE'));
  return (
    <View>
      <View style={styles.body}>
        <ShowDistance data={outlet} distance={distance} />
        <ThrottledTouchable
          testID="menu.share"
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.share}
          onPress={() => shareOnSocial(outletShareContent(outlet))}
        >
          <MaterialIcons name="share" size={dimScale(18)} color={colors.baseColor} />
          <Text style={[styles.shareText, gStyle.fontBold]}>{label}</Text>
        </ThrottledTouchable>
      </View>
      <SectionDivider style={styles.divider} />
    </View>
  );
});

/**
 * No total height is set, unlike the menu rows; MenuLead carries the menu header's height as a
 * measured number instead.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: dimConstants.screenHorizontalPadding, paddingTop: dimScale(8) },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: dimScale(8),
  },
  shareText: { marginLeft: dimScale(6), fontSize: fontScale(14), color: colors.baseColorText },
  divider: { marginTop: dimScale(4), marginBottom: dimScale(8) },
});
