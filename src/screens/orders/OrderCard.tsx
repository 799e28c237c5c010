// One order of the order history: the outlet's logo and name, the local time, the number, the
// payment picture and the amount, with Chat and Track for an order still under way.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import {
  getOrderAmount,
  getOrderPaymentSymbol,
  isOrderTrackable,
  localTimeOfUtc,
  orderState,
  type OrderHistoryEntry,
  type OrderPaymentPicture,
} from '../../domain/orders';
import { getTranslation } from '../../domain/translatedFields';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { AppImages, CommonImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { dateLocaleOf } from '../../translations/dateLocales';
import { translate } from '../../translations/translate';
import { OrderChatButton } from './OrderChatButton';

/**
 * The Record type demands one entry for each member of OrderPaymentPicture, so a new member fails
 * to compile until it has a picture here. The sizes sit beside the sources because they differ:
 * card and cash scale with the screen, while points keeps a fixed 26 by 22.
 */
const PAYMENT_PICTURES: Readonly<
  Record<OrderPaymentPicture, { source: ImageSourcePropType; style: ImageStyle }>
> = {
  card: { source: AppImages.cardPayment, style: { width: dimScale(28), height: dimScale(28) } },
  cash: { source: AppImages.cashPayment, style: { width: dimScale(28), height: dimScale(28) } },
  points: { source: CommonImages.loyaltyPoints, style: { width: 26, height: 22 } },
};

// The state words in colours that read on white: the teal of the progress ring falls short of 4.5:1,
// and the nearest teal of the theme stands in.
const COMPLETED_COLOR = colors.darkAqua;
/**
 * This red stands at about 4.5:1 against white, right at the bound named above, so a lighter shade
 * would drop below it.
 */
const CANCELLED_COLOR = '#E42930';

/**
 * The card is memoised with a shallow comparison, so the entry and the three handlers are compared
 * by identity. A handler created anew on each render of the parent redraws the card every time,
 * and an entry changed in place does not redraw it at all.
 */
export interface OrderCardProps {
  entry: OrderHistoryEntry;
  /** The display language: the outlet's name and the time are drawn in it. */
  language: string;
  /**
   * Each handler is given the whole entry, so one function can serve every card of a list.
   */
  onOpen: (entry: OrderHistoryEntry) => void;
  onChat: (entry: OrderHistoryEntry) => void;
  onTrack: (entry: OrderHistoryEntry) => void;
}

/**
 * Fills the upper right corner of the card. A finished order gets one coloured word, and an order
 * in any other state gets the buttons. The testID is the card's own, extended here with .state,
 * .chat or .track.
 */
function StatusControls({
  entry,
  onChat,
  onTrack,
  testID,
}: Omit<OrderCardProps, 'language' | 'onOpen'> & { testID: string }) {
  // Only 'complete' and 'cancelled' count as finished. Any other value that orderState returns
  // falls through to the buttons below.
  const state = orderState(entry.order);
  if (state === 'complete' || state === 'cancelled') {
    const complete = state === 'complete';
    return (
      <Text
        testID={`${testID}.state`}
        style={[gStyle.fontBold, styles.stateLabel, { color: complete ? COMPLETED_COLOR : CANCELLED_COLOR }]}
      >
        {translate(complete ? 'SCREENS.ORDER_HISTORY.COMPLETED' : 'SCREENS.ORDER_HISTORY.CANCELLED_CAP')}
      </Text>
    );
  }
  // Chat needs no further condition here, while Track also depends on isOrderTrackable, so an
  // order under way can show Chat alone.
  return (
    <View style={styles.controls}>
      <OrderChatButton testID={`${testID}.chat`} size={dimScale(28)} onPress={() => onChat(entry)} />
      {isOrderTrackable(entry) ? (
        <ThrottledTouchable
          testID={`${testID}.track`}
          accessibilityRole="button"
          style={styles.track}
          onPress={() => onTrack(entry)}
        >
          <Text style={[gStyle.fontBold, styles.trackText]}>{translate('SCREENS.ORDER_HISTORY.TRACK')}</Text>
        </ThrottledTouchable>
      ) : null}
    </View>
  );
}

/**
 * Lays out two touchable areas that share one open handler, with StatusControls between them. The
 * controls are siblings of these areas and not children, so a press on Chat or Track does not lie
 * inside a touchable that opens the order.
 */
function OrderCardView({ entry, language, onOpen, onChat, onTrack }: OrderCardProps) {
  const number = String(entry.order.order_number);
  const testID = `orders.card.${number}`;
  // A missing full_outlet, a null logo and an empty logo string all lead to the bundled default
  // picture, because the test below is for truthiness.
  const logo = entry.full_outlet?.logo;
  // The lookup is given no language. The language prop still matters to it: a change of that prop
  // gets past memo, and the name is looked up again.
  const name = getTranslation(entry.outlet ?? {}, 'name');
  // When localTimeOfUtc yields nothing, the optional chain skips both locale and format, and the
  // line stays empty. A local time of 16:05 on 1 March 2025 reads "16:05 - Mar 01, 2025" in
  // English.
  const time =
    localTimeOfUtc(entry.order.created_at)?.locale(dateLocaleOf(language)).format('HH:mm - MMM DD, YYYY') ??
    '';
  const amount = getOrderAmount(entry);
  // The symbol serves twice: here it picks the picture and its size, and further down it ends the
  // picture's testID, so a test can tell which one was drawn.
  const payment = PAYMENT_PICTURES[getOrderPaymentSymbol(entry.order.payment_method)];
  const open = () => onOpen(entry);

  return (
    <View testID={testID} style={styles.card}>
      <ThrottledTouchable
        testID={`${testID}.open`}
        // Named by the outlet, time and number it shows.
        accessibilityRole="button"
        style={styles.main}
        onPress={open}
      >
        <View style={styles.logoBox}>
          {logo ? (
            <Image testID={`${testID}.logo`} source={{ uri: logo }} resizeMode="cover" style={styles.logo} />
          ) : (
            <Image
              testID={`${testID}.defaultLogo`}
              source={AppImages.default}
              resizeMode="contain"
              style={styles.logo}
            />
          )}
        </View>
        <View style={styles.lines}>
          <Text testID={`${testID}.name`} numberOfLines={2} style={[gStyle.fontBold, styles.name]}>
            {name}
          </Text>
          <Text testID={`${testID}.time`} style={[gStyle.fontRegular, styles.detail]}>
            {time}
          </Text>
          <Text testID={`${testID}.number`} style={[gStyle.fontRegular, styles.detail]}>{`#${number}`}</Text>
        </View>
      </ThrottledTouchable>
      <View style={styles.side}>
        <StatusControls entry={entry} onChat={onChat} onTrack={onTrack} testID={testID} />
        {/* The lower part opens the order too: only the buttons above act otherwise. */}
        <ThrottledTouchable accessible={false} style={styles.payment} onPress={open}>
          <Image
            testID={`${testID}.payment.${getOrderPaymentSymbol(entry.order.payment_method)}`}
            source={payment.source}
            resizeMode="contain"
            style={payment.style}
          />
          <Text testID={`${testID}.amount`} style={[gStyle.fontBold, styles.amount]}>
            {amount}
          </Text>
        </ThrottledTouchable>
      </View>
    </View>
  );
}

/** Drawn again only when its record, the language or a handler changes. */
export const OrderCard = memo(OrderCardView);

/**
 * One constant gives both sides of the logo box, which keeps it square at every scale. The image
 * inside fills it by percentages.
 */
const LOGO = dimScale(80);

/**
 * The row stretches its children, so the side column is as high as the card, and space-between can
 * then push the state to its top and the payment to its bottom. The logo box needs overflow hidden
 * for its rounded corners to clip the image.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginBottom: dimScale(12),
    padding: dimScale(10),
    borderRadius: dimScale(8),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.ultraGreyWhite,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logoBox: {
    width: LOGO,
    height: LOGO,
    borderRadius: dimScale(6),
    overflow: 'hidden',
    backgroundColor: colors.lightGrey2,
  },
  logo: { width: '100%', height: '100%' },
  lines: { flex: 1, marginHorizontal: dimScale(10), justifyContent: 'center' },
  name: { fontSize: fontScale(15), color: colors.titleColor },
  detail: { marginTop: dimScale(4), fontSize: fontScale(12), color: colors.grey7 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  track: {
    marginLeft: dimScale(6),
    height: dimScale(28),
    paddingHorizontal: dimScale(10),
    borderRadius: dimScale(14),
    justifyContent: 'center',
    backgroundColor: colors.baseColorText,
  },
  trackText: { fontSize: fontScale(12), color: colors.white },
  stateLabel: { fontSize: fontScale(12) },
  payment: { alignItems: 'flex-end' },
  amount: { marginTop: dimScale(4), fontSize: fontScale(14), color: colors.baseColorText },
});
