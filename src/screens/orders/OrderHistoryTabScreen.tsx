// The "OrderHistory" tab: the signed-in customer's orders of a date range picked on a calendar,
// page by page. The range and the calendar are this screen's; the list lives in the store.
import dayjs from 'dayjs';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { CalendarDialog } from '../../components/CalendarDialog';
import { DrawerMenuButton } from '../../components/DrawerMenuButton';
import { LoginPromptButton } from '../../components/LoginPromptButton';
import { LoadFailedMessage } from '../../components/LoadFailedMessage';
import type { GridDay } from '../../components/monthGrid';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import {
  endOfLocalDay,
  orderHistoryQuery,
  startOfLocalDay,
  type OrderHistoryEntry,
  type OrderHistoryQuery,
} from '../../domain/orders';
import { now } from '../../domain/stateSeam';
import { windowSize } from '../../domain/windowSize';
import type { TabScreenProps } from '../../navigation/routes';
import type { Customer } from '../../store/consumer';
import { fetchOrderHistory, resetPageHistory } from '../../store/orderHistory';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { AppImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { dateLocaleOf } from '../../translations/dateLocales';
import { translate } from '../../translations/translate';
import { DateRangeBar } from './DateRangeBar';
import { OrderHistoryList } from './OrderHistoryList';
import { Spinner } from '../../components/Spinner';

/**
 * What the screen reads from the store, filled in by mapStateToProps below.
 */
interface StateProps {
  orderList: OrderHistoryEntry[];
  /**
   * Drives the spinner and also blocks a request for the next page.
   */
  isLoading: boolean;
  /**
   * Empty when there is no further page; onLoadMoreData then does nothing.
   */
  next_page_cursor: string;
  /** The last list request failed. */
  loadFailed: boolean;
  /**
   * Empty when signed out: the screen then shows the sign-in button and asks for nothing.
   */
  token: string;
  customer: Customer | null;
  currentLanguage: string;
}

/**
 * Both send the same kind of request; they differ in whether the list is emptied first.
 */
interface DispatchProps {
  /** Empties the list and its cursor, then asks for the first page. */
  fetchFreshHistory: (query: OrderHistoryQuery) => void;
  /** Asks for the next page; the worker adds the stored cursor. */
  fetchHisyory: (query: OrderHistoryQuery) => void;
}

export type OrderHistoryTabScreenProps = StateProps & DispatchProps & TabScreenProps<'OrderHistory'>;

/**
 * The range ends are epoch milliseconds. They belong to the screen, so a reset of the stored list
 * does not touch them.
 */
interface ViewState {
  filterStartDate: number;
  filterEndDate: number;
  /** 1 the open calendar sets the start, 2 the end. */
  typeOfCal?: 1 | 2;
  /**
   * Whether the calendar dialog is open. It is separate from showDateDetails, which unfolds the
   * rows that open the calendar.
   */
  visible: boolean;
  showDateDetails: boolean;
  token: string;
}

/**
 * Asks for the first page on mount, on a new token, after a picked day and on Retry, each time
 * through fetchFreshApi. Further pages go through onLoadMoreData, which extends the stored list.
 * The results come back as props from the store, and render chooses what to show from them.
 */
export class OrderHistoryTabScreen extends Component<OrderHistoryTabScreenProps, ViewState> {
  /**
   * How many cards there were when the list last asked by itself: it asks once per length, so a page
   * that failed stays on screen until the customer scrolls near the end again or presses Retry.
   */
  private askedAtLength: number | null = null;

  /**
   * Both ends are cut to whole seconds. Opened on 12 March at 15:04:05.678, the screen covers 5
   * March 15:04:05 to 12 March 15:04:05. The end stays there as time passes, until a day is
   * picked.
   */
  constructor(props: OrderHistoryTabScreenProps) {
    super(props);
    const at = dayjs(now()).millisecond(0);
    this.state = {
      filterStartDate: at.subtract(7, 'day').valueOf(),
      filterEndDate: at.valueOf(),
      visible: false,
      showDateDetails: false,
      token: props.token,
    };
  }

  override componentDidMount() {
    // The list is the signed-in customer's: signed out, nothing is asked for.
    if (this.props.token) this.fetchFreshApi();
  }

  /**
   * The comparison with the previous token is essential: a fetch changes the store and so these
   * props, and without the guard each update would start another fetch.
   */
  override componentDidUpdate(previous: OrderHistoryTabScreenProps) {
    // A sign-in or a refreshed access token: the list is asked for afresh. A sign-out has emptied it.
    if (previous.token !== this.props.token) {
      this.setState({ token: this.props.token });
      if (this.props.token) this.fetchFreshApi();
    }
  }

  /**
   * Reads the range from the state at the moment of the call, so after a change to the range it
   * must run once that change has been applied.
   */
  private query(): OrderHistoryQuery {
    return orderHistoryQuery(this.state.filterStartDate, this.state.filterEndDate, now());
  }

  /**
   * Starts over from the first page. The remembered length is cleared because the new list may be
   * as long as the old one: with 20 cards before and 20 after, the list's own end notice would
   * otherwise be ignored.
   */
  fetchFreshApi = () => {
    this.askedAtLength = null;
    this.props.fetchFreshHistory(this.query());
  };

  /**
   * Keeps the current list. Call it through onLoadMoreData, which holds the checks for the cursor
   * and for a running request.
   */
  fetchApi = () => this.props.fetchHisyory(this.query());

  /**
   * The next page, when one is due (a cursor is held) and nothing loads: asking while a page is on
   * its way would cancel it.
   */
  onLoadMoreData = (byScroll = false) => {
    const { next_page_cursor, isLoading, orderList } = this.props;
    // These two conditions hold even for the customer's own scroll or Retry.
    if (!next_page_cursor || isLoading) return;
    // With two cards, the first notice records 2 and asks. If that page fails, the length is still
    // 2 and a second notice stops here; if it brings two more, the length is 4 and the list may
    // ask again.
    if (!byScroll && this.askedAtLength === orderList.length) return;
    // Recorded for a scroll or Retry as well, so the list's own notice cannot repeat that request
    // at the same length.
    this.askedAtLength = orderList.length;
    this.fetchApi();
  };

  /**
   * Works from the latest state, so quick repeated presses each flip it.
   */
  toggleDetails = () => this.setState(({ showDateDetails }) => ({ showDateDetails: !showDateDetails }));

  /**
   * Both values are set in one update, so the dialog opens already labelled for the right end of
   * the range.
   */
  openCalendar = (typeOfCal: 1 | 2) => this.setState({ typeOfCal, visible: true });

  /**
   * Leaves typeOfCal alone, so the dialog's label does not change as it closes.
   */
  closeCalendar = () => this.setState({ visible: false });

  /**
   * The fetch is passed as setState's callback because query reads the state: called directly
   * afterwards, it could still send the old range. Picking 3 March as the start sends 2025-03-03
   * 00:00:00 with the end unchanged. A type other than 1 sets the end.
   */
  _onDaySelection = (day: GridDay) => {
    this.setState(
      ({ typeOfCal, showDateDetails, filterStartDate, filterEndDate }) => ({
        filterStartDate: typeOfCal === 1 ? startOfLocalDay(day) : filterStartDate,
        // The end takes the whole picked day, so that today's orders stay in a range ending today.
        filterEndDate: typeOfCal === 1 ? filterEndDate : endOfLocalDay(day),
        visible: false,
        showDateDetails: !showDateDetails,
      }),
      this.fetchFreshApi,
    );
  };

  /**
   * Passes the whole record along, so the detail screen receives the same entry the card showed.
   */
  openOrder = (entry: OrderHistoryEntry) =>
    this.props.navigation.push('OrderDetailScreen', { orderdetail: entry });

  trackOrder = (entry: OrderHistoryEntry) =>
    this.props.navigation.push('DeliveryDetailScreen', { orderdetail: entry });

  /**
   * A record may lack its full outlet; null is turned into undefined, so the parameter is either
   * an outlet or absent.
   */
  chatAboutOrder = (entry: OrderHistoryEntry) =>
    this.props.navigation.navigate('Chat', {
      restaurant: entry.full_outlet ?? undefined,
      order: entry.order,
    });

  /**
   * The customer's picture lies over a placeholder of the same size, which stays visible until the
   * picture loads or if it cannot. The title bar is drawn when signed out too, where there may be
   * no customer at all.
   */
  private renderTitleBar() {
    const avatar = this.props.customer?.avatar;
    return (
      <View style={gStyle.navBar}>
        <DrawerMenuButton />
        <Text accessibilityRole="header" style={[gStyle.navBarFontFamily, styles.title]}>
          {translate('SCREENS.ORDER_HISTORY.TITLE')}
        </Text>
        {avatar ? (
          <ThrottledTouchable
            testID="orders.avatar"
            accessibilityRole="button"
            accessibilityLabel={translate('SCREENS.MENU.PROFILE')}
            onPress={() => this.props.navigation.navigate('Profile')}
          >
            <View style={styles.avatar}>
              <Image source={AppImages.profilePlaceholder} style={styles.avatarPicture} />
              <Image source={{ uri: avatar }} style={[styles.avatarPicture, styles.avatarOver]} />
            </View>
          </ThrottledTouchable>
        ) : (
          // Keeps the title centred.
          <View style={styles.avatar} />
        )}
      </View>
    );
  }

  /**
   * Reached only when signed in with no orders, no request running and no failure, so it does not
   * flash up during the first load.
   */
  private renderEmpty() {
    return (
      <View testID="orders.empty" style={styles.empty}>
        <Text style={[gStyle.fontBold, styles.emptyTitle]}>
          {translate('SCREENS.ORDER_HISTORY.EMPTY_HISTORY_TITLE')}
        </Text>
        <Text style={[gStyle.fontRegular, styles.emptySubtitle]}>
          {translate('SCREENS.ORDER_HISTORY.EMPTY_HISTORY_SUBTITLE')}
        </Text>
        <ThrottledTouchable
          testID="orders.discover"
          accessibilityRole="button"
          style={styles.discover}
          onPress={() => this.props.navigation.navigate('Home')}
        >
          <Text style={[gStyle.fontBold, styles.discoverText]}>
            {translate('SCREENS.ORDER_HISTORY.EMPTY_HISTORY_BUTTON_TITLE')}
          </Text>
        </ThrottledTouchable>
      </View>
    );
  }

  /**
   * The cases are tried in order: no token, cards present, loading, failed, empty. Cards win over
   * a failure, so a next page that failed keeps the list and is reported under it.
   */
  override render() {
    // An earlier failure is held back from the list while a request runs, so the message under the
    // cards gives way to the spinner.
    const { token, orderList, isLoading, loadFailed, currentLanguage } = this.props;
    const { filterStartDate, filterEndDate, showDateDetails, visible } = this.state;
    // Applied to each date as it is formatted, so a change of language redraws the bar without
    // touching the range.
    const locale = dateLocaleOf(currentLanguage);
    return (
      <View testID="screen.OrderHistory" style={styles.screen}>
        {this.renderTitleBar()}
        {!token ? (
          <LoginPromptButton />
        ) : (
          <>
            <DateRangeBar
              start={dayjs(filterStartDate).locale(locale).format('MMM DD, YYYY')}
              end={dayjs(filterEndDate).locale(locale).format('MMM DD, YYYY')}
              showDetails={showDateDetails}
              onToggle={this.toggleDetails}
              onPickStart={() => this.openCalendar(1)}
              onPickEnd={() => this.openCalendar(2)}
            />
            {orderList.length > 0 ? (
              <OrderHistoryList
                orders={orderList}
                language={currentLanguage}
                pageFailed={loadFailed && !isLoading}
                askNextPage={this.onLoadMoreData}
                onOpen={this.openOrder}
                onChat={this.chatAboutOrder}
                onTrack={this.trackOrder}
              />
            ) : isLoading ? null : loadFailed ? (
              // A failed list is no empty history.
              <LoadFailedMessage testID="orders.failed" style={styles.failed} onRetry={this.fetchFreshApi} />
            ) : (
              this.renderEmpty()
            )}
            {isLoading ? (
              <Spinner testID="orders.spinner" size="large" color={colors.baseColor} style={styles.spinner} />
            ) : null}
            <CalendarDialog
              visible={visible}
              accessibilityLabel={translate(
                this.state.typeOfCal === 2
                  ? 'SCREENS.ORDER_HISTORY.TO_DATE'
                  : 'SCREENS.ORDER_HISTORY.FROM_DATE',
              )}
              language={currentLanguage}
              onClose={this.closeCalendar}
              onDayPress={this._onDaySelection}
            />
          </>
        )}
      </View>
    );
  }
}

/**
 * The error is reduced to a flag, as the screen shows the same message for every failure. An empty
 * language falls back to English.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  orderList: state.OrderHistoryReducer.orderList,
  isLoading: state.OrderHistoryReducer.isLoading,
  next_page_cursor: state.OrderHistoryReducer.next_page_cursor,
  loadFailed: state.OrderHistoryReducer.error !== null,
  token: state.ConsumerReducer.token,
  customer: state.ConsumerReducer.customer,
  currentLanguage: state.SettingReducer.language || 'en',
});

/**
 * The screen reaches the store's order history through these two functions alone.
 */
const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  fetchFreshHistory: (query) => {
    // The reset lands before the request, so the first page is not appended to the old list.
    dispatch(resetPageHistory());
    // This query holds only the range and its options; the reset just before has already cleared
    // the cursor of the old list.
    dispatch(fetchOrderHistory(query));
  },
  // No reset here: the stored cards and cursor must survive for the next page to follow on from
  // them.
  fetchHisyory: (query) => {
    dispatch(fetchOrderHistory(query));
  },
});

/**
 * The app uses this connected version; the class itself is exported too and takes all its props
 * directly.
 */
export default connect(mapStateToProps, mapDispatchToProps)(OrderHistoryTabScreen);

/**
 * One size for the picture, its placeholder and the blank view that stands in for them, so the
 * title does not shift. Half of it as the radius makes the picture round.
 */
const AVATAR = dimConstants.navBarIconSize;

/**
 * Evaluated once, when the module loads, so the spinner's position comes from the window height at
 * that time: 320 from the top for a height of 800.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenColorPlain },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: dimConstants.navBarFontSize },
  avatar: { width: AVATAR, height: AVATAR },
  avatarPicture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarOver: { position: 'absolute', top: 0, left: 0 },
  failed: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: dimScale(32) },
  emptyTitle: { fontSize: fontScale(18), color: colors.titleColor },
  emptySubtitle: {
    marginTop: dimScale(8),
    textAlign: 'center',
    fontSize: fontScale(14),
    lineHeight: fontScale(20),
    color: colors.grey7,
  },
  discover: {
    marginTop: dimScale(20),
    height: dimScale(44),
    paddingHorizontal: dimScale(28),
    borderRadius: dimScale(22),
    justifyContent: 'center',
    backgroundColor: colors.baseColorText,
  },
  discoverText: { fontSize: fontScale(15), color: colors.white },
  // Over whatever shows, a list being extended included.
  spinner: { position: 'absolute', left: 0, right: 0, top: windowSize.height * 0.4 },
});
