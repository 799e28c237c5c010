// "OrderDetailScreen": one past order as a bill, drawn from the record the order card hands over.
// The only thing it fetches is the driving distance of a delivery.
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { BackButton } from '../../components/BackButton';
import { Divider } from '../../components/Divider';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import { MaterialCommunityIcons } from '../../components/VectorIcons';
import { calulateDistanceByLatLong } from '../../domain/distance';
import { toNumber } from '../../domain/localTime';
import {
  amountBefore,
  billMoney,
  itemSaving,
  orderDateText,
  orderKind,
  orderLevelDiscount,
  statusGlyph,
  type OrderKind,
  type StatusGlyph,
} from '../../domain/orderBill';
import { orderAmount, voucherSum, type OrderHistoryEntry } from '../../domain/orders';
import { isRecord, recordsOf } from '../../domain/records';
import { getStatusString } from '../../domain/statusTexts';
import { getTranslation } from '../../domain/translatedFields';
import type { MainStackScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { AppImages, CommonImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import type { TranslationKey } from '../../translations/types';
import { CheckoutStyles } from '../checkout/CheckoutStyles';
import { BillRows } from './BillRows';
import { OrderChatButton } from './OrderChatButton';
import { OrderLineRow } from './OrderLineRow';
import { drivingDistance, positionOf } from './orderDistance';
import { Spinner } from '../../components/Spinner';

interface StateProps {
  currentLanguage: string;
}

export type OrderDetailScreenProps = StateProps & MainStackScreenProps<'OrderDetailScreen'>;

/**
 * An undefined orderDetail means the route brought no usable record, and the spinner is drawn. An
 * empty googleDistance means no driving distance has arrived, and the straight line is shown.
 */
interface ViewState {
  orderDetail: OrderHistoryEntry | undefined;
  googleDistance: string;
}

/**
 * Keyed by the result of orderKind, so each kind has a label and a picture. The casts reflect that
 * React Native represents a bundled image as a number.
 */
const KINDS: Readonly<Record<OrderKind, { label: TranslationKey; picture: number }>> = {
  delivery: { label: 'SCREENS.ORDER_DETAIL.DELIVERY', picture: CommonImages.food_grey as number },
  takeAway: { label: 'SCREENS.ORDER_DETAIL.TAKE_AWAY', picture: CommonImages.takeaway_grey as number },
  dineIn: { label: 'SCREENS.ORDER_DETAIL.DINE_IN', picture: CommonImages.dinin_grey as number },
};

/**
 * The keys are the names used in testIDs, and the inner name is the one the icon set knows. They
 * differ for ban, which is drawn as "cancel".
 */
const GLYPHS: Readonly<Record<StatusGlyph, { name: 'exclamation' | 'check' | 'cancel'; color: string }>> = {
  exclamation: { name: 'exclamation', color: colors.red },
  check: { name: 'check', color: colors.brightLightGreen },
  ban: { name: 'cancel', color: colors.red },
};

/**
 * The constructor decides once whether there is a record to draw. Mounting then starts the
 * distance request, and its answer is the only later change to the state. The render methods
 * receive the checked entry as an argument, so none of them has to deal with a missing one.
 */
export class OrderDetailScreen extends Component<OrderDetailScreenProps, ViewState> {
  /**
   * A plain field and not state, because changing it must not redraw anything. It is read only
   * after the await in getGoogleDistance.
   */
  private mounted = false;

  /**
   * The params are read here and nowhere else, so new params for a screen that is already open
   * would not change the bill. Both the entry and its order must be records, because everything
   * below reads entry.order directly.
   */
  constructor(props: OrderDetailScreenProps) {
    super(props);
    const entry = props.route.params?.orderdetail;
    this.state = {
      orderDetail: isRecord(entry) && isRecord(entry.order) ? entry : undefined,
      googleDistance: '',
    };
  }

  /**
   * The flag is raised before the request starts. Without it the answer would be dropped as if the
   * screen had closed. The promise is not awaited, so the bill is drawn at once with the straight
   * line.
   */
  override componentDidMount() {
    this.mounted = true;
    void this.getGoogleDistance();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Does nothing without a record. An empty answer leaves the state alone, so the straight line
   * stays on screen and no needless redraw follows.
   */
  getGoogleDistance = async () => {
    const entry = this.state.orderDetail;
    if (!entry) return;
    const distance = await drivingDistance(entry);
    // An answer after the screen has closed goes nowhere.
    if (this.mounted && distance) this.setState({ googleDistance: distance });
  };

  /**
   * An arrow field, so it keeps its this when handed to the button as a bare function. A null
   * full_outlet is passed on as undefined.
   */
  openChat = () => {
    const entry = this.state.orderDetail;
    if (!entry) return;
    this.props.navigation.navigate('Chat', {
      restaurant: entry.full_outlet ?? undefined,
      order: entry.order,
    });
  };

  /**
   * The logo and the texts come from different records: the picture from full_outlet, the name and
   * address from outlet. A remote logo is cropped to fill the circle, while the bundled default is
   * shown whole.
   */
  private renderHeader(entry: OrderHistoryEntry) {
    const logo = entry.full_outlet?.logo;
    const outlet = entry.outlet ?? {};
    return (
      <View style={styles.header}>
        <BackButton />
        <Image
          testID="orderDetail.logo"
          source={logo ? { uri: logo } : AppImages.default}
          style={styles.logo}
          resizeMode={logo ? 'cover' : 'contain'}
        />
        <View style={styles.outletLines}>
          <Text testID="orderDetail.outlet" numberOfLines={1} style={[gStyle.fontBold, styles.outletName]}>
            {getTranslation(outlet, 'name')}
          </Text>
          <Text numberOfLines={1} style={[gStyle.fontRegular, styles.outletAddress]}>
            {getTranslation(outlet, 'address')}
          </Text>
        </View>
        <OrderChatButton testID="orderDetail.chat" size={dimScale(34)} onPress={this.openChat} />
      </View>
    );
  }

  /**
   * Draws, from left to right, the Planned badge of an advance order, the glyph and the status
   * word. The glyph and the word are derived separately from the same status.
   */
  private renderStatus(entry: OrderHistoryEntry) {
    const { order } = entry;
    const glyph = GLYPHS[statusGlyph(order.status)];
    // Number() lets the flag arrive as 1 or "1". A missing flag becomes NaN, which equals nothing,
    // so no badge is drawn.
    return (
      <View style={styles.status}>
        {Number(order.is_advance_order) === 1 ? (
          <Text testID="orderDetail.planned" style={[gStyle.fontBold, styles.planned]}>
            {translate('SCREENS.ORDER_DETAIL.PLANNED')}
          </Text>
        ) : null}
        <View testID={`orderDetail.glyph.${statusGlyph(order.status)}`}>
          <MaterialCommunityIcons name={glyph.name} size={dimScale(20)} color={glyph.color} />
        </View>
        <Text testID="orderDetail.status" style={[gStyle.fontRegular, styles.rowText]}>
          {` ${getStatusString(toNumber(order.status))}`}
        </Text>
      </View>
    );
  }

  /**
   * Called only for orders of the delivery kind. A missing customer is replaced by an empty
   * record, which leaves the name and the address blank.
   */
  private renderDelivery(entry: OrderHistoryEntry) {
    const customer = entry.customer ?? {};
    // The || matters: googleDistance starts as an empty string, which ?? would keep. With the test
    // record this shows 339 m first and 2.4 km once the answer is in.
    const distance =
      this.state.googleDistance || calulateDistanceByLatLong(positionOf(customer), positionOf(entry.outlet));
    return (
      <View testID="orderDetail.delivery" style={styles.block}>
        <Text style={[gStyle.fontBold, styles.rowText]}>{customer.name ?? ''}</Text>
        <View style={styles.row}>
          <Text testID="orderDetail.address" style={[gStyle.fontRegular, styles.address]}>
            {`${customer.address ?? ''} `}
          </Text>
          <Text testID="orderDetail.distance" style={[gStyle.fontRegular, styles.distance]}>
            {`(${distance})`}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * Puts the bill together from top to bottom: amount, type and status, delivery block, date and
   * number, order lines, totals. The sums come from the domain functions, and this method only
   * decides what is shown. BillRows gets the saving, the discount and the voucher sum ready
   * computed.
   */
  private renderBody(entry: OrderHistoryEntry) {
    const { order } = entry;
    const kind = KINDS[orderKind(order.order_type)];
    // Null means there is no earlier amount to show. The check below is against null and not for
    // truthiness, so an amount of 0 would still be drawn.
    const before = amountBefore(entry);
    // When recordsOf finds no list, the bill simply has no line rows. The rows may be keyed by
    // index because the record is not replaced or reordered while the screen is open.
    const items = recordsOf(entry.items) ?? [];
    return (
      <ScrollView testID="orderDetail.body" showsVerticalScrollIndicator={false}>
        <View style={[CheckoutStyles.container, styles.amountBlock]}>
          <Text testID="orderDetail.amount" style={[gStyle.fontBold, styles.amount]}>
            {billMoney(orderAmount(entry), entry)}
          </Text>
          {before !== null ? (
            <Text testID="orderDetail.amountBefore" style={[gStyle.fontBold, styles.amount, styles.struck]}>
              {billMoney(before, entry)}
            </Text>
          ) : null}
        </View>
        <Divider />
        <View style={styles.band}>
          <Text style={[gStyle.fontBold, styles.bandText]}>
            {translate('SCREENS.ORDER_DETAIL.BILL_DETAILS')}
          </Text>
        </View>
        <View style={[styles.row, styles.block]}>
          <View style={styles.kind}>
            <Image source={kind.picture} style={styles.kindPicture} resizeMode="contain" />
            <Text testID="orderDetail.type" style={[gStyle.fontRegular, styles.rowText]}>
              {translate(kind.label)}
            </Text>
          </View>
          {this.renderStatus(entry)}
        </View>
        {orderKind(order.order_type) === 'delivery' ? this.renderDelivery(entry) : null}
        <View style={[styles.row, styles.block]}>
          <Text testID="orderDetail.date" style={[gStyle.fontRegular, styles.rowText]}>
            {orderDateText(order)}
          </Text>
          <Text testID="orderDetail.number" style={[gStyle.fontRegular, styles.rowText]}>
            {`${translate('SCREENS.ORDER_HISTORY.ORDER_NO')} ${String(order.order_number)}`}
          </Text>
        </View>
        <Divider />
        {items.map((line, index) => (
          <OrderLineRow key={index} index={index} line={line} entry={entry} />
        ))}
        <BillRows
          entry={entry}
          testPrefix="orderDetail"
          deliveryFee="withAddress"
          itemSaving={itemSaving(entry.items)}
          discount={orderLevelDiscount(order)}
          vouchers={voucherSum(entry.payment)}
        />
      </ScrollView>
    );
  }

  /**
   * Without a record the spinner stays for as long as the screen is open, since nothing sets
   * orderDetail after the constructor.
   */
  override render() {
    const entry = this.state.orderDetail;
    if (!entry) {
      return (
        <View testID="screen.OrderDetailScreen" style={styles.loading}>
          <Spinner testID="orderDetail.spinner" color={colors.baseColor} />
        </View>
      );
    }
    return (
      <SafeAreaTopView style={gStyle.saTop}>
        <View testID="screen.OrderDetailScreen" style={styles.screen}>
          {this.renderHeader(entry)}
          <Divider />
          {this.renderBody(entry)}
        </View>
      </SafeAreaTopView>
    );
  }
}

/**
 * The || turns an empty language as well as a missing one into 'en'. The class itself does not
 * read the prop.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  // Read so that a language switch redraws every text of the bill.
  currentLanguage: state.SettingReducer.language || 'en',
});

/**
 * The default export is the connected screen, which needs a store above it. The named class takes
 * currentLanguage as an ordinary prop.
 */
export default connect(mapStateToProps)(OrderDetailScreen);

/**
 * This constant and the styles below are defined after the class that uses them. That works
 * because they are read only while rendering, after the module has loaded. Reading them in a
 * static field of the class would throw.
 */
const LOGO = dimScale(44);

/**
 * The earlier amount is drawn with amount and then struck, in that order, so the later grey
 * replaces the base colour and the size carries over. Half of LOGO as the radius turns the square
 * logo into a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimConstants.navBarVerticalPadding,
    paddingHorizontal: dimConstants.navBarHorizontalPadding,
    backgroundColor: colors.white,
  },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    marginLeft: dimScale(8),
    backgroundColor: colors.lightGrey2,
  },
  outletLines: { flex: 1, marginHorizontal: dimScale(10) },
  outletName: { fontSize: fontScale(16), color: colors.titleColor },
  outletAddress: { marginTop: dimScale(2), fontSize: fontScale(12), color: colors.grey7 },
  amountBlock: { alignItems: 'center', paddingVertical: dimScale(20) },
  amount: { fontSize: fontScale(28), color: colors.baseColor },
  struck: { color: colors.grey7, textDecorationLine: 'line-through' },
  band: {
    backgroundColor: colors.dividerColor,
    paddingVertical: dimScale(10),
    paddingHorizontal: dimConstants.screenHorizontalPadding,
  },
  bandText: { fontSize: fontScale(15), color: colors.titleColor },
  block: { paddingHorizontal: dimConstants.screenHorizontalPadding, paddingVertical: dimScale(10) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { fontSize: fontScale(14), color: colors.titleColor },
  kind: { flexDirection: 'row', alignItems: 'center' },
  kindPicture: { width: 25, height: 25, marginRight: dimScale(8) },
  status: { flexDirection: 'row', alignItems: 'center' },
  planned: {
    marginRight: dimScale(8),
    paddingHorizontal: dimScale(8),
    paddingVertical: dimScale(2),
    borderRadius: dimScale(8),
    overflow: 'hidden',
    fontSize: fontScale(12),
    color: colors.white,
    backgroundColor: colors.baseColorText,
  },
  address: { flex: 1, fontSize: fontScale(13), color: colors.grey7 },
  distance: { marginLeft: dimScale(8), fontSize: fontScale(13), color: colors.titleColor },
});
