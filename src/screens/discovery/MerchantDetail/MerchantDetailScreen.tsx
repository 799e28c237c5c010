// The outlet page: loads the outlet, its categories and every category's items once, keeps them in
// the `OutletDetails` slice, and shows the header with the About, Menu and Reviews tabs over one list.
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { BackButton } from '../../../components/BackButton';
import { DetailSkeleton } from '../../../components/DetailSkeleton';
import { LoadFailedMessage } from '../../../components/LoadFailedMessage';
import { SafeAreaTopView } from '../../../components/SafeAreaTopView';
import { showAlert } from '../../../domain/alerts';
import { capitalise } from '../../../domain/capitalise';
import {
  currencySymbol,
  outletPhoneNumber,
  ratingObjOf,
  type MenuCategory,
  type RatingObj,
} from '../../../domain/catalogue';
import { TYPE } from '../../../domain/codeTables';
import { dialNumber, openMessaging } from '../../../domain/phoneLinks';
import { getTranslation } from '../../../domain/translatedFields';
import type { MainStackParamList, MainStackScreenProps } from '../../../navigation/routes';
import { updateOutletDetails } from '../../../store/outletDetails';
import type { Review } from '../../../store/review';
import { fetchReviewList, resetReviews } from '../../../store/review';
import type { RootState } from '../../../store/rootReducer';
import { addToCart } from '../../../store/shoppingCart';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { dimScale } from '../../../theme/scale';
import { translatePath } from '../../../translations/translate';
import { ReviewCard } from '../../reviews/ReviewCard';
import { WriteReviewButton } from '../../reviews/WriteReviewButton';
import ConnectedFloatingCartButton from '../FloatingCartButton';
import { ContactFooter, FOOTER_HEIGHT } from './ContactFooter';
import { loadOutletPage, type LoadedOutletPage } from './loadOutletPage';
import { CategoryHeading } from './menu/CategoryHeading';
import type { CategoryTabBarHandle } from './menu/CategoryTabBar';
import { MenuItemRow } from './menu/MenuItemRow';
import { MenuTabHeader } from './menu/MenuTabHeader';
import { menuItemLayout, sectionAtOffset, type MenuLead } from './menu/menuLayout';
import {
  buildMenuSections,
  categoryIndexOf,
  cartCountOf,
  quickAddLine,
  type MenuItemDetail,
  type MenuRowItem,
  type MenuSection,
} from './menu/menuSections';
import { StickyMenuBar } from './menu/StickyMenuBar';
import { tailSpaceHeight, useTailSpace } from './menu/useTailSpace';
import { chatOutletOf } from './outletContact';
import { bannerHeight, OutletHeader, type OutletTab } from './OutletHeader';
import { ReviewTabHeader } from './ReviewTabHeader';
import { OutletInfo } from './OutletInfo';
import { ShowHide, type ShowHideHandle } from './ShowHide';

// A jump lands its section this far below the top of the list, under the sticky bar (not scaled).
const JUMP_VIEW_OFFSET = 80;
// While a jump scrolls, neither the category following nor the footer reacts to the scroll.
const JUMP_MS = 500;
// A jump to a section not drawn yet scrolls near it and asks again, a few times at most.
const JUMP_RETRIES = 4;
const FOOTER_THRESHOLD = bannerHeight - 10;
// The bar behind the fixed back button: as high as a navigation bar, shown once the banner has
// scrolled up under it, so the header's tab row never slides beneath a bare arrow.
const TOP_BAR_HEIGHT = dimConstants.navBarIconSize + 2 * dimConstants.navBarVerticalPadding;
const TOP_BAR_THRESHOLD = bannerHeight - TOP_BAR_HEIGHT;
// The round backing of the arrow over the banner, so it shows on a light picture too.
const BACKDROP = dimConstants.navBarIconSize + dimScale(8);

type AboutSection = { kind: 'about'; key: string; data: never[] };
type ReviewsSection = { kind: 'reviews'; key: string; data: Review[] };
type PageSection = MenuSection | AboutSection | ReviewsSection;
/** A row of the list: a menu item on the Menu tab, a review on the Reviews tab. */
type PageItem = MenuRowItem | Review;
type PageSectionData = SectionListData<PageItem, PageSection>;

const selectOutletDetails = (state: RootState) => state.OutletDetails;
const selectLanguage = (state: RootState) => state.SettingReducer.language;
const selectToken = (state: RootState) => state.ConsumerReducer.token;
const selectCustomer = (state: RootState) => state.ConsumerReducer.customer;
const selectReviews = (state: RootState) => state.ReviewReducer.reviews;

const categoryTitle = (category: MenuCategory) =>
  capitalise(typeof category.name === 'string' ? category.name : '');

// The list also asks for the keys of headings and footers, which have no item.
const keyExtractor = (item: PageItem | null | undefined, index: number) =>
  (item && 'item_uuid' in item ? item.item_uuid : item?.review_uuid) ?? `entry-${index}`;

export function MerchantDetailScreen({ route, navigation }: MainStackScreenProps<'MerchantDetailScreen'>) {
  const params = route.params ?? {};
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const OutletDetails = useSelector(selectOutletDetails);
  const currentLanguage = useSelector(selectLanguage);
  const token = useSelector(selectToken);
  const customer = useSelector(selectCustomer);
  const reviews = useSelector(selectReviews);

  const [activeTab, setActiveTab] = useState<OutletTab>(params.selectedTab ?? 1);
  const [loading, setLoading] = useState(true);
  // A load that failed, once its alert is up: the page offers to load again instead of its outline.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [categories, setCategories] = useState<MenuCategory[]>([]);
  const [ratingObj, setRatingObj] = useState<RatingObj>();
  // The heights above the first category, once drawn: with them the list knows where every row lies.
  const [lead, setLead] = useState<MenuLead>({ header: 0, menuHeader: 0 });

  // Outside the view state: changing these redraws nothing.
  const isScrollViewScrolling = useRef(false);
  const activeTabRef = useRef(activeTab);
  const categoriesRef = useRef(categories);
  const scrollOffset = useRef(0);
  const loaded = useRef<LoadedOutletPage | null>(null);
  const open = useRef(true);
  const focused = useRef(false);
  const list = useRef<SectionList<PageItem, PageSection>>(null);
  const categoryTabBar = useRef<CategoryTabBarHandle>(null);
  const searchNavBar = useRef<ShowHideHandle>(null);
  const callMessage = useRef<ShowHideHandle>(null);
  const topBar = useRef<ShowHideHandle>(null);
  const backdrop = useRef<ShowHideHandle>(null);
  const pendingJump = useRef<{ sectionIndex: number; tries: number } | null>(null);

  // Puts this page's answers in the slice and asks for its reviews. An outlet review list held for
  // another outlet is emptied first: until (and unless) this outlet's list comes, it would show there.
  const publish = useCallback(
    (page: LoadedOutletPage) => {
      const { outlet_details, outlet_items, categories: loadedCategories } = page;
      dispatch(updateOutletDetails({ outlet_details, outlet_items, categories: loadedCategories }));
      const held = store.getState().ReviewReducer.reviews;
      if (held.length === 0 || held.some((review) => review.outlet_uuid !== page.outletId)) {
        dispatch(resetReviews({ type: TYPE.MERCHANT }));
      }
      dispatch(fetchReviewList({ type: TYPE.MERCHANT, itemId: page.outletId }));
    },
    [dispatch, store],
  );

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    const { id, slug, categories: handed } = params;
    const stillWanted = () => open.current;
    const lang = currentLanguage || 'en';
    loadOutletPage({ id, slug, categories: handed, lang, stillWanted }).then((result) => {
      // A page that has closed shows and dispatches nothing: another outlet may be open by now.
      if (!open.current || result.kind === 'abandoned') return;
      if (result.kind === 'notFound') {
        navigation.dispatch({ ...CommonActions.goBack(), source: route.key });
        showAlert('', translatePath(result.message));
        return;
      }
      if (result.kind === 'failed') {
        showAlert('', translatePath(result.message));
        setFailed(true);
        return;
      }
      const { page } = result;
      loaded.current = page;
      // A covered page puts its answers in the slice when it comes back to the top.
      if (focused.current) publish(page);
      const outlet = page.outlet_details.data;
      setCategories(page.categories);
      setRatingObj(outlet ? ratingObjOf(outlet) : undefined);
      setLoading(false);
    });
    // The load runs once per opening, and again on each retry after a failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retryLoad = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const page = loaded.current;
      // Another outlet page over this one may have replaced the slice: this page's own answers go back.
      if (page && store.getState().OutletDetails.outlet_details.data?.outlet_uuid !== page.outletId) {
        publish(page);
      }
      return () => {
        focused.current = false;
      };
    }, [publish, store]),
  );

  const outlet = OutletDetails.outlet_details.data;
  const signedIn = Boolean(token);

  const dialOutlet = useCallback(() => {
    const number = outlet ? outletPhoneNumber(outlet) : '';
    if (number) dialNumber(number);
  }, [outlet]);

  const messageOutlet = useCallback(() => {
    if (!outlet) return;
    if (token && customer) {
      navigation.navigate('Chat', { restaurant: chatOutletOf(outlet) });
      return;
    }
    const number = outletPhoneNumber(outlet);
    if (number) openMessaging(number);
  }, [customer, navigation, outlet, token]);

  // Each row reads its own cart count; the records handed on carry the count of the moment.
  const withCount = useCallback(
    (item: MenuRowItem): MenuItemDetail => ({
      ...item,
      count: cartCountOf(store.getState().ShoppingCartReducer.items, item.item_uuid),
    }),
    [store],
  );
  const openItem = useCallback(
    (item: MenuRowItem) => navigation.push('ProductDetailScreen', withCount(item)),
    [navigation, withCount],
  );
  const openItemReviews = useCallback(
    (item: MenuRowItem) => navigation.push('ProductReviewScreen', { item: withCount(item) }),
    [navigation, withCount],
  );
  const quickAdd = useCallback(
    (item: MenuRowItem) => {
      dispatch(addToCart(quickAddLine(withCount(item), categoriesRef.current), 1));
    },
    [dispatch, withCount],
  );
  const openSearch = useCallback(
    () => navigation.navigate('ProductLocalSearch', { categories: categoriesRef.current }),
    [navigation],
  );

  const onTab = useCallback((tab: OutletTab) => {
    setActiveTab(tab);
    callMessage.current?.setVisible(tab !== 2 && scrollOffset.current <= FOOTER_THRESHOLD);
  }, []);

  const sections: PageSection[] = useMemo(() => {
    if (activeTab === 1) return buildMenuSections(categories, OutletDetails.outlet_items);
    if (activeTab === 0) return [{ kind: 'about', key: 'about', data: [] }];
    return [{ kind: 'reviews', key: 'reviews', data: reviews }];
  }, [activeTab, categories, OutletDetails.outlet_items, reviews]);
  const sectionsRef = useRef(sections);
  // Handlers read the latest drawing's values through these, so they never change themselves.
  useLayoutEffect(() => {
    activeTabRef.current = activeTab;
    categoriesRef.current = categories;
    sectionsRef.current = sections;
  });

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const header = event.nativeEvent.layout.height;
    setLead((previous) => (previous.header === header ? previous : { ...previous, header }));
  }, []);
  const onMenuHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const menuHeader = event.nativeEvent.layout.height;
    setLead((previous) => (previous.menuHeader === menuHeader ? previous : { ...previous, menuHeader }));
  }, []);
  const getItemLayout = useMemo(
    () =>
      activeTab === 1 && lead.header > 0 && lead.menuHeader > 0
        ? menuItemLayout(sections as MenuSection[], lead)
        : undefined,
    [activeTab, lead, sections],
  );

  // Which section is first on screen, once the Menu tab's heights are known. The list's own
  // viewability tracking would work that out on every scroll event for every row of its window.
  const sectionAt = useMemo(
    () => (activeTab === 1 && getItemLayout ? sectionAtOffset(sections as MenuSection[], lead) : null),
    [activeTab, getItemLayout, lead, sections],
  );
  const sectionAtRef = useRef(sectionAt);

  // The sticky bar shows while a category is first on screen, with that category's tab active.
  const followCategory = useCallback((offset: number) => {
    if (isScrollViewScrolling.current) return;
    const at = sectionAtRef.current?.(offset) ?? -1;
    const index = categoryIndexOf(categoriesRef.current, sectionsRef.current[at]);
    if (activeTabRef.current === 1 && index >= 0) {
      searchNavBar.current?.setVisible(true);
      categoryTabBar.current?.scrollToIndex({ index });
    } else {
      searchNavBar.current?.setVisible(false);
    }
  }, []);
  // A new tab or newly known heights follow the offset the list is at.
  useEffect(() => {
    sectionAtRef.current = sectionAt;
    followCategory(scrollOffset.current);
  }, [followCategory, sectionAt]);

  const onScrollViewScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      scrollOffset.current = offset;
      const overBanner = offset <= TOP_BAR_THRESHOLD;
      topBar.current?.setVisible(!overBanner);
      backdrop.current?.setVisible(overBanner);
      followCategory(offset);
      if (isScrollViewScrolling.current) return;
      if (activeTabRef.current === 2) callMessage.current?.setVisible(false);
      else callMessage.current?.setVisible(offset <= FOOTER_THRESHOLD);
    },
    [followCategory],
  );

  const scrollToSection = useCallback((sectionIndex: number) => {
    list.current?.scrollToLocation({
      sectionIndex,
      itemIndex: 0,
      viewOffset: JUMP_VIEW_OFFSET,
      viewPosition: 0,
      animated: true,
    });
  }, []);

  const onCategoryTabItemPress = useCallback(
    (position: number) => {
      const category = categoriesRef.current[position];
      const sectionIndex = category
        ? sectionsRef.current.findIndex(
            (section) => section.kind === 'category' && section.category_uuid === category.category_uuid,
          )
        : -1;
      categoryTabBar.current?.scrollToIndex({ index: position });
      if (sectionIndex < 0 || isScrollViewScrolling.current) return;
      isScrollViewScrolling.current = true;
      pendingJump.current = { sectionIndex, tries: 0 };
      scrollToSection(sectionIndex);
      // Cleared even if the page has closed meanwhile: it is only a ref.
      setTimeout(() => {
        isScrollViewScrolling.current = false;
      }, JUMP_MS);
    },
    [scrollToSection],
  );

  // The web build lays rows out as they are drawn: scroll near the section, then ask again.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      const jump = pendingJump.current;
      if (!jump || jump.tries >= JUMP_RETRIES) return;
      jump.tries += 1;
      list.current
        ?.getScrollResponder()
        ?.scrollTo({ y: info.averageItemLength * info.index, animated: false });
      setTimeout(() => scrollToSection(jump.sectionIndex), 50);
    },
    [scrollToSection],
  );

  const symbol = currencySymbol(outlet);

  const { viewport, tail, onListLayout } = useTailSpace(sections);

  const renderItem: SectionListRenderItem<PageItem, PageSection> = useCallback(
    ({ item, section }) => {
      if (section.kind === 'reviews') return <ReviewCard data={item as Review} />;
      if (!('item_uuid' in item)) return null;
      return (
        <MenuItemRow
          item={item}
          symbol={symbol}
          onPress={openItem}
          onAddCart={quickAdd}
          onReReviewPress={openItemReviews}
        />
      );
    },
    [openItem, openItemReviews, quickAdd, symbol],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: PageSectionData }) => {
      switch (section.kind) {
        case 'menuHeader':
          return (
            <View onLayout={onMenuHeaderLayout}>
              <MenuTabHeader distance={params.distance} outlet_details={OutletDetails.outlet_details} />
            </View>
          );
        case 'category':
          return <CategoryHeading category={section} />;
        case 'reviews':
          return <ReviewTabHeader data={outlet} distance={params.distance} />;
        default:
          return outlet ? <OutletInfo data={outlet} distance={params.distance} /> : null;
      }
    },
    [OutletDetails.outlet_details, onMenuHeaderLayout, outlet, params.distance],
  );

  // On the Menu tab the end leaves room for the last section to be shown from the top.
  const endSpace =
    activeTab === 1 ? tailSpaceHeight(viewport, JUMP_VIEW_OFFSET, tail, FOOTER_HEIGHT) : FOOTER_HEIGHT;

  const header = useMemo(
    () => (
      <View onLayout={onHeaderLayout}>
        <OutletHeader outlet={outlet} ratingObj={ratingObj} activeTab={activeTab} onTab={onTab} />
      </View>
    ),
    [activeTab, onHeaderLayout, onTab, outlet, ratingObj],
  );

  if (loading && failed) {
    return (
      <SafeAreaTopView>
        <View style={styles.page} testID="outlet.failed">
          <BackButton position="topLeft" />
          <LoadFailedMessage testID="outlet.failed.message" style={styles.failed} onRetry={retryLoad} />
        </View>
      </SafeAreaTopView>
    );
  }

  if (loading) {
    return (
      <SafeAreaTopView>
        <View style={styles.page} testID="outlet.loading">
          <DetailSkeleton>
            <BackButton position="topLeft" />
          </DetailSkeleton>
        </View>
      </SafeAreaTopView>
    );
  }

  return (
    <SafeAreaTopView>
      <View style={styles.page} testID="outlet.page">
        <ShowHide ref={backdrop} initiallyVisible style={styles.backdrop} testID="outlet.backdrop">
          <View />
        </ShowHide>
        <BackButton position="topLeft" />
        <ShowHide ref={topBar} initiallyVisible={false} style={styles.topBar} testID="outlet.topBar">
          <Text numberOfLines={1} style={[gStyle.fontBold, styles.topBarName]}>
            {getTranslation(outlet)}
          </Text>
        </ShowHide>
        <SectionList<PageItem, PageSection>
          ref={list}
          testID="outlet.list"
          sections={sections}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          getItemLayout={getItemLayout}
          ListHeaderComponent={header}
          ListFooterComponent={
            activeTab === 2 ? null : <View testID="outlet.endSpace" style={{ height: endSpace }} />
          }
          onLayout={onListLayout}
          stickySectionHeadersEnabled={false}
          initialNumToRender={10}
          // Few, larger updates: each one draws every row of the window again.
          maxToRenderPerBatch={20}
          updateCellsBatchingPeriod={100}
          removeClippedSubviews
          scrollEventThrottle={16}
          bounces={false}
          showsVerticalScrollIndicator={false}
          onScroll={onScrollViewScroll}
          onScrollToIndexFailed={onScrollToIndexFailed}
        />
        <ShowHide ref={searchNavBar} initiallyVisible={false} style={styles.sticky} testID="menu.stickyBar">
          <StickyMenuBar
            tabBarRef={categoryTabBar}
            outletName={getTranslation(outlet)}
            categories={categories}
            onSearch={openSearch}
            onCategoryTabItemPress={onCategoryTabItemPress}
            categoryTitle={categoryTitle}
          />
        </ShowHide>
        <ShowHide
          ref={callMessage}
          initiallyVisible={activeTab !== 2}
          style={styles.footer}
          testID="outlet.footer"
        >
          <ContactFooter signedIn={signedIn} onCall={dialOutlet} onMessage={messageOutlet} />
        </ShowHide>
        {activeTab === 2 ? null : <ConnectedFloatingCartButton navigation={navigation} />}
        {activeTab === 2 && signedIn && outlet ? (
          <WriteReviewButton
            navigation={navigation}
            type="outlet"
            data={OutletDetails as MainStackParamList['AddReviewScreen']['data']}
          />
        ) : null}
      </View>
    </SafeAreaTopView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failed: { flex: 1 },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  // Under the back button (stacking order 2), over the list.
  backdrop: {
    position: 'absolute',
    top: dimConstants.navBarVerticalPadding - (BACKDROP - dimConstants.navBarIconSize) / 2,
    left: dimConstants.navBarHorizontalPadding - (BACKDROP - dimConstants.navBarIconSize) / 2,
    width: BACKDROP,
    height: BACKDROP,
    borderRadius: BACKDROP / 2,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    zIndex: 1,
  },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: dimConstants.navBarHorizontalPadding * 2 + dimConstants.navBarIconSize,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
    zIndex: 1,
  },
  topBarName: { textAlign: 'center', fontSize: dimConstants.navBarFontSize, color: colors.titleColor },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 },
});
