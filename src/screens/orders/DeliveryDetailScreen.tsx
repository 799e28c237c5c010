// "DeliveryDetailScreen": a courier delivery on its way. The courier's stage, the driver and an
// arrival estimate, the review button once delivered, and the order's bill below.
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { BackButton } from '../../components/BackButton';
import { Divider } from '../../components/Divider';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import { SectionDivider } from '../../components/SectionDivider';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { MaterialCommunityIcons } from '../../components/VectorIcons';
import { TYPE } from '../../domain/codeTables';
import { arrivalEstimate, type DriverPosition } from '../../domain/deliveryEstimate';
import { orderAmount, voucherSum, type OrderHistoryEntry } from '../../domain/orders';
import { dialNumber } from '../../domain/phoneLinks';
import { finiteNumber, isRecord } from '../../domain/records';
import { windowSize } from '../../domain/windowSize';
import type { MainStackScreenProps } from '../../navigation/routes';
import type { Outlet } from '../../domain/catalogue';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { AppImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import type { TranslationKey } from '../../translations/types';
import { BillRows } from './BillRows';
import { courierCalls, routeToCustomer, type DriverInfo } from './courier';
import { OrderChatButton } from './OrderChatButton';
import { Spinner } from '../../components/Spinner';

interface StateProps {
  /**
   * Signs the courier requests.
   */
  token: string;
}

export type DeliveryDetailScreenProps = StateProps & MainStackScreenProps<'DeliveryDetailScreen'>;

/**
 * An empty string stands for "nothing yet" or "none" in all the fields that a load fills in, and
 * the render methods test for it by truthiness.
 */
interface ViewState {
  /**
   * Taken from the route params once, in the constructor; a refresh reloads the courier's data but
   * not this record.
   */
  orderDetail: OrderHistoryEntry;
  /**
   * While true the spinner view replaces the whole screen, including the bar with the refresh
   * button.
   */
  loading: boolean;
  /**
   * Set when the status request gives nothing usable. The error text then replaces the body, but
   * the bar stays, so the user can retry.
   */
  completeError: boolean;
  /**
   * The courier's stage as received. It may be a text that STAGES does not know.
   */
  status: string;
  driverId: string;
  driverInfo: DriverInfo | '';
  driverLocation: DriverPosition | '';
  /**
   * Length of the route in metres, from the directions answer; it goes into the estimate together
   * with the duration.
   */
  googleDistance: number | '';
  googleDuration: string;
}

// The four stages of the courier partner; any other text reads "Information not available".
const STAGES: Readonly<Record<string, { line: TranslationKey; title?: TranslationKey }>> = {
  ASSIGNING_DRIVER: { line: 'SCREENS.DELIVERY_DETAIL.ASSIGNING_DRIVER' },
  ON_GOING: { line: 'SCREENS.DELIVERY_DETAIL.ON_GOING' },
  PICKED_UP: {
    line: 'SCREENS.DELIVERY_DETAIL.PICKED_UP',
    title: 'SCREENS.DELIVERY_DETAIL.ORDER_IS_COMING_TITLE',
  },
  COMPLETED: {
    line: 'SCREENS.DELIVERY_DETAIL.COMPLETED',
    title: 'SCREENS.DELIVERY_DETAIL.ENJOY_YOUR_MEAL_TITLE',
  },
};

// Read once when the app starts, like the window size itself.
const BANNER = { width: windowSize.width, height: windowSize.width / 2.5 };

export class DeliveryDetailScreen extends Component<DeliveryDetailScreenProps, ViewState> {
  /**
   * Lets answers that arrive after the screen has closed be ignored instead of setting state.
   */
  private mounted = false;
  /** Each load gets a number; only answers of the latest one change what shows. */
  private load = 0;

  constructor(props: DeliveryDetailScreenProps) {
    super(props);
    this.state = {
      orderDetail: props.route.params.orderdetail,
      loading: false,
      completeError: false,
      status: '',
      driverId: '',
      driverInfo: '',
      driverLocation: '',
      googleDistance: '',
      googleDuration: '',
    };
  }

  override componentDidMount() {
    this.mounted = true;
    // Not awaited, since nothing here depends on the result; getData reports through the state.
    void this.getData();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Loads in steps: first the stage, then, if there is a driver, the driver's details and position
   * together, and last the route from that position to the customer. It runs on mount and on each
   * press of refresh. After every wait it checks that it is still the latest load before it
   * touches the state, and any new step needs the same check.
   */
  getData = async () => {
    // The token is read from the props at the start of each load, so a refresh uses the one then
    // in the store.
    const calls = courierCalls(this.state.orderDetail, this.props.token);
    // A record without courier data has nothing to ask for. Returning before the loading flag is
    // set leaves the banner, an empty status row and the bill on screen.
    if (!calls) return;
    const load = ++this.load;
    // Example: load 1 waits for a position when the user refreshes. The counter becomes 2, so for
    // load 1 the comparison of 1 with 2 fails and its answer is dropped. Unmounting fails the
    // check for all loads.
    const current = () => this.mounted && load === this.load;
    // Also clears an earlier error, so a successful retry shows the body again.
    this.setState({ loading: true, completeError: false });

    const status = await calls.status();
    if (!current()) return;
    // A failed request and an answer without a status both end here, with no driver requests sent.
    if (!status) {
      this.setState({ loading: false, completeError: true });
      return;
    }
    // Stored while the loading view is still up; the stage becomes visible when one of the next
    // steps ends it.
    this.setState({ status: status.status, driverId: status.driverId });
    // Without a driver the two requests below have no id to ask with. Details from an earlier load
    // are cleared, so a previous driver does not stay on screen.
    if (!status.driverId) {
      this.setState({ loading: false, driverInfo: '', driverLocation: '' });
      return;
    }
    // Side by side; the first answer ends the loading view.
    await Promise.all([
      calls.driverInfo(status.driverId).then((info) => {
        // No details are stored as an empty string, which hides the driver row. The loading view
        // ends here as well, so a slow position request does not hold back the rest.
        if (current()) this.setState({ loading: false, driverInfo: info ?? '' });
      }),
      calls.driverLocation(status.driverId).then((location) => {
        // Checked before the route request as well as before the state change, so an outdated
        // position costs no extra call.
        if (!current()) return;
        if (!location) {
          // Distance and duration go together with the position: kept, they would describe a route
          // from a place that is no longer known.
          this.setState({ loading: false, driverLocation: '', googleDistance: '', googleDuration: '' });
          return;
        }
        this.setState({ loading: false, driverLocation: location });
        // The customer's point can be missing or incomplete. Both coordinates must be finite
        // numbers, otherwise no route is requested and the position alone is kept.
        const customer = this.state.orderDetail.customer?.geo_location;
        if (customer && finiteNumber(customer.lat) && finiteNumber(customer.long)) {
          // Not waited for: the estimate follows when the route comes.
          void routeToCustomer(location, { lat: customer.lat, long: customer.long }).then((route) => {
            // Checked again because the route is a further wait, during which the user may have
            // refreshed or left.
            if (current()) this.setState({ googleDistance: route.metres, googleDuration: route.duration });
          });
        }
      }),
    ]);
  };

  /**
   * An arrow property, so that "this" still is the screen when the function is handed over as
   * onPress.
   */
  openChat = () => {
    const { orderDetail } = this.state;
    this.props.navigation.navigate('Chat', {
      restaurant: orderDetail.full_outlet ?? undefined,
      order: orderDetail.order,
    });
  };

  /**
   * Opens the review form for the outlet from the order record. It uses push, so a new form goes
   * on the stack above the tracking even if one is already there.
   */
  openReview = () => {
    const outlet = this.state.orderDetail.full_outlet;
    // The button is shown only with an outlet; the check also covers a direct call and narrows the
    // type for the lines below.
    if (!outlet) return;
    try {
      this.props.navigation.push('AddReviewScreen', {
        type: TYPE.MERCHANT,
        data: { outlet_details: { data: outlet as unknown as Outlet } },
      });
    } catch {
      // Nothing to do: the tracking stays.
    }
  };

  /**
   * Collects from the state what the estimate can be based on. Missing positions are passed as
   * null, while distance and duration go in as stored, empty strings included. An empty result
   * hides the line.
   */
  private estimate(): string {
    const { driverLocation, googleDistance, googleDuration, orderDetail } = this.state;
    return arrivalEstimate({
      driver: driverLocation || null,
      customer: orderDetail.customer?.geo_location ?? null,
      routeMetres: googleDistance,
      routeDuration: googleDuration,
    });
  }

  private renderNavBar() {
    // The title is the order number after a hash sign, for example "#100002". If the number is
    // missing, the hash sign stands alone.
    return (
      <View style={styles.navBar}>
        <BackButton />
        <Text accessibilityRole="header" numberOfLines={1} style={[gStyle.navBarFontFamily, styles.title]}>
          {`#${String(this.state.orderDetail.order?.order_number ?? '')}`}
        </Text>
        <OrderChatButton testID="delivery.chat" size={dimScale(30)} onPress={this.openChat} />
        <ThrottledTouchable
          testID="delivery.refresh"
          accessibilityRole="button"
          accessibilityLabel={translate('RETRY')}
          style={styles.refresh}
          onPress={() => void this.getData()}
        >
          <MaterialCommunityIcons
            name="refresh"
            size={dimConstants.navBarIconSize}
            color={colors.baseColor}
          />
        </ThrottledTouchable>
      </View>
    );
  }

  /**
   * The name decides whether there is a row at all; photo, plate and phone are optional within it.
   * Without a photo the default picture is fitted whole, whereas a real one fills the square and
   * may be cropped. Without a phone there is no call button.
   */
  private renderDriver() {
    const { driverInfo } = this.state;
    if (!driverInfo || !driverInfo.name) return null;
    return (
      <View testID="delivery.driver" style={styles.driver}>
        <Image
          source={driverInfo.photo ? { uri: driverInfo.photo } : AppImages.driverDefault}
          resizeMode={driverInfo.photo ? 'cover' : 'contain'}
          style={styles.driverPhoto}
        />
        <View style={styles.driverLines}>
          <Text testID="delivery.driver.name" style={[gStyle.fontBold, styles.driverName]}>
            {driverInfo.name}
          </Text>
          {driverInfo.plateNumber ? (
            <Text testID="delivery.driver.plate" style={[gStyle.fontRegular, styles.plate]}>
              {driverInfo.plateNumber}
            </Text>
          ) : null}
        </View>
        {driverInfo.phone ? (
          <ThrottledTouchable
            testID="delivery.call"
            accessibilityRole="button"
            accessibilityLabel={driverInfo.phone}
            style={styles.call}
            onPress={() => dialNumber(driverInfo.phone)}
          >
            <MaterialCommunityIcons name="phone" size={dimScale(22)} color={colors.white} />
          </ThrottledTouchable>
        ) : null}
      </View>
    );
  }

  /**
   * Everything below the bar when there is no error. The stage drives the title, the check mark
   * and the status line, and it is independent of the driver row, so a failed driver request still
   * leaves the stage visible. The bill is given a saving and a discount of 0, which keeps those
   * parts out of it here.
   */
  private renderBody() {
    const { status, orderDetail } = this.state;
    // Own keys only: a status such as "constructor" is not a stage.
    const stage = Object.hasOwn(STAGES, status) ? STAGES[status] : undefined;
    // Asked for only once the order is picked up; at any other stage a known position gives no
    // estimate.
    const estimate = status === 'PICKED_UP' ? this.estimate() : '';
    // May be absent, in which case the default picture is shown uncropped.
    const logo = orderDetail.full_outlet?.logo;
    // Positive sum of the voucher payments: 10 and 5 give 15. BillRows shows it as a deduction.
    const vouchers = voucherSum(orderDetail.payment);
    return (
      <>
        <View style={styles.top}>
          {stage?.title ? (
            <Text testID="delivery.title" style={[gStyle.fontBold, styles.stageTitle]}>
              {translate(stage.title)}
            </Text>
          ) : null}
          <Image source={AppImages.deliveryBanner} resizeMode="contain" style={BANNER} />
          {estimate ? (
            <Text testID="delivery.estimate" style={[gStyle.fontRegular, styles.estimate]}>
              {`${translate('SCREENS.DELIVERY_DETAIL.IN_ABOUT')} `}
              <Text style={[gStyle.fontBold, styles.base]}>{estimate}</Text>
            </Text>
          ) : null}
          {status === 'COMPLETED' &&
          isRecord(orderDetail.full_outlet) &&
          orderDetail.full_outlet.outlet_uuid ? (
            <ThrottledTouchable
              testID="delivery.review"
              accessibilityRole="button"
              style={styles.review}
              onPress={this.openReview}
            >
              <Text style={[gStyle.fontBold, styles.reviewText]}>
                {translate('SCREENS.DELIVERY_DETAIL.REVIEW')}
              </Text>
            </ThrottledTouchable>
          ) : null}
        </View>
        <Divider />
        <View testID="delivery.status" style={styles.statusRow}>
          {status && stage ? (
            <View testID="delivery.status.check">
              <MaterialCommunityIcons name="check-circle" size={dimScale(20)} color={colors.baseColor} />
            </View>
          ) : null}
          <Text testID="delivery.status.line" style={[gStyle.fontRegular, styles.statusLine]}>
            {status ? translate(stage?.line ?? 'SCREENS.DELIVERY_DETAIL.INFO_NOT_AVAILABLE') : ''}
          </Text>
        </View>
        <Divider />
        {this.renderDriver()}
        <SectionDivider />
        <View style={styles.outlet}>
          <Image
            source={logo ? { uri: logo } : AppImages.default}
            resizeMode={logo ? 'cover' : 'contain'}
            style={styles.outletLogo}
          />
          <View style={styles.outletBill}>
            <Text testID="delivery.outlet" style={[gStyle.fontBold, styles.outletName]}>
              {orderDetail.outlet?.name ?? ''}
            </Text>
          </View>
        </View>
        <BillRows
          entry={orderDetail}
          testPrefix="delivery"
          itemSaving={0}
          discount={0}
          vouchers={vouchers}
          deliveryFee="always"
          total={orderAmount(orderDetail)}
        />
        <Divider />
      </>
    );
  }

  /**
   * Three views in order of priority: loading, then the error text, then the body. The last two
   * share the bar and the scroll view.
   */
  override render() {
    const { loading, completeError } = this.state;
    // This view has its own back button, because the bar that normally holds it is not rendered
    // and the user must be able to leave during a slow load.
    if (loading) {
      return (
        <SafeAreaTopView style={gStyle.saTop}>
          <View testID="screen.DeliveryDetailScreen" style={styles.loading}>
            <BackButton position="topLeft" />
            <Spinner testID="delivery.spinner" color={colors.baseColor} />
          </View>
        </SafeAreaTopView>
      );
    }
    return (
      <SafeAreaTopView style={gStyle.saTop}>
        <View testID="screen.DeliveryDetailScreen" style={styles.screen}>
          {this.renderNavBar()}
          <ScrollView showsVerticalScrollIndicator={false} bounces={false}>
            {completeError ? (
              <Text testID="delivery.error" style={[gStyle.fontRegular, styles.error]}>
                {translate('CLIENT.DEFAULT')}
              </Text>
            ) : (
              this.renderBody()
            )}
          </ScrollView>
        </View>
      </SafeAreaTopView>
    );
  }
}

/**
 * Only the token is taken from the store, so other changes there do not render this screen again.
 */
const mapStateToProps = (state: RootState): StateProps => ({ token: state.ConsumerReducer.token });

/**
 * The default export gets its token from the store; the named class above needs it passed in as a
 * prop.
 */
export default connect(mapStateToProps)(DeliveryDetailScreen);

/**
 * Side of the square driver photo; used for both width and height so the two stay equal.
 */
const DRIVER = dimScale(60);
/**
 * Side of the square outlet logo, used in the same way.
 */
const LOGO = dimScale(90);

/**
 * Defined after the class, which works because the styles are read only when something renders,
 * and by then the module has run to its end. The two sizes above are read right here, so they must
 * stay ahead of this line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  navBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimConstants.navBarVerticalPadding,
    paddingHorizontal: dimConstants.navBarHorizontalPadding,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.ultraGreyWhite,
  },
  title: {
    flex: 1,
    marginHorizontal: dimScale(10),
    fontSize: dimConstants.navBarFontSize,
    color: colors.titleColor,
  },
  refresh: { marginLeft: dimScale(10) },
  top: { alignItems: 'center', paddingVertical: dimScale(12) },
  stageTitle: {
    textAlign: 'center',
    fontSize: fontScale(20),
    color: colors.titleColor,
    marginBottom: dimScale(8),
  },
  estimate: {
    marginTop: dimScale(8),
    fontSize: fontScale(15),
    color: colors.titleColor,
    textAlign: 'center',
  },
  base: { color: colors.baseColorText },
  review: {
    marginTop: dimScale(12),
    paddingHorizontal: dimScale(32),
    height: dimScale(40),
    borderRadius: dimScale(20),
    justifyContent: 'center',
    backgroundColor: colors.baseColorText,
  },
  reviewText: { fontSize: fontScale(15), color: colors.white },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dimScale(44),
    paddingHorizontal: dimConstants.screenHorizontalPadding,
  },
  statusLine: { marginLeft: dimScale(8), fontSize: fontScale(15), color: colors.baseColorText },
  driver: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingVertical: dimScale(12),
  },
  driverPhoto: {
    width: DRIVER,
    height: DRIVER,
    borderRadius: dimScale(6),
    backgroundColor: colors.lightGrey2,
  },
  driverLines: { flex: 1, marginHorizontal: dimScale(12) },
  driverName: { fontSize: fontScale(16), color: colors.titleColor },
  plate: { marginTop: dimScale(4), fontSize: fontScale(13), color: colors.grey7 },
  call: {
    width: dimScale(40),
    height: dimScale(40),
    borderRadius: dimScale(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.baseColor,
  },
  outlet: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingTop: dimScale(12),
  },
  outletLogo: { width: LOGO, height: LOGO, borderRadius: dimScale(6), backgroundColor: colors.lightGrey2 },
  outletBill: { flex: 1, marginLeft: dimScale(12) },
  outletName: { fontSize: fontScale(16), color: colors.titleColor },
  error: {
    marginTop: dimScale(60),
    paddingHorizontal: dimScale(32),
    textAlign: 'center',
    fontSize: fontScale(15),
    color: colors.redError,
  },
});
