// "AddReviewScreen": the review form of an outlet or a menu item. Four criteria rated in the review
// slice, a comment required at an average of 3 or less, and one request sent to the review worker.
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';

import { BackButton } from '../../components/BackButton';
import { Divider } from '../../components/Divider';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import { SectionDivider } from '../../components/SectionDivider';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { showAlert } from '../../domain/alerts';
import { TYPE } from '../../domain/codeTables';
import { convertRatingStatus, getRatingString } from '../../domain/ratingTexts';
import { averageFigure, formCriteria, submitRefusal, summariseRatings } from '../../domain/reviewForm';
import { getTranslation } from '../../domain/translatedFields';
import type { MainStackParamList, MainStackScreenProps } from '../../navigation/routes';
import {
  addItemReview,
  addReview,
  resetAddReviews,
  type FormRatingField,
  type ReviewedItem,
  type ReviewedOutlet,
} from '../../store/review';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { AppImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { CriterionRatingRow } from './CriterionRatingRow';
import { ProgressRing } from './ProgressRing';

/**
 * Both types follow the route's params, so a change to the route definition reaches the form, its
 * state and its dispatch props.
 */
type Params = MainStackParamList['AddReviewScreen'];
type Subject = Params['data'];

/** Longest comment the form takes. */
export const REVIEW_MAX_LENGTH = 500;

/**
 * Has a number for every criterion of both forms, although one form uses only four of them.
 */
type FormRatings = Record<FormRatingField, number>;

/**
 * Nothing in the class reads currentLanguage. As a mapped prop, its change makes connect render
 * the form again, and the translate calls in render then run anew.
 */
interface StateProps extends FormRatings {
  currentLanguage: string;
  isPosting: boolean;
}

/**
 * The action is chosen by type outside the class, so the form sends outlet and item reviews
 * through one call. The callback is for a post that succeeded.
 */
interface DispatchProps {
  onAddReview: (reviewText: string, data: Subject, type: Params['type'], callBack: () => void) => void;
  resetAddReviews: () => void;
}

export type AddReviewScreenProps = StateProps & DispatchProps & MainStackScreenProps<'AddReviewScreen'>;

/**
 * Type and item are copied from the route once, in the constructor, so later changes to the params
 * do not reach an open form. The ratings are absent because they live in the review slice.
 */
interface ViewState {
  review: string;
  type: Params['type'];
  item: Subject | undefined;
}

/**
 * An outlet arrives wrapped, with its names under outlet_details.data, while an item carries them
 * itself. The type decides which cast applies, so it has to match the data. Without a subject the
 * title line is empty.
 */
function subjectName(type: Params['type'], item: Subject | undefined): string {
  if (!item) return '';
  if (type === TYPE.MERCHANT) return getTranslation((item as ReviewedOutlet).outlet_details?.data);
  return getTranslation(item as ReviewedItem);
}

export class AddReviewScreen extends Component<AddReviewScreenProps, ViewState> {
  /**
   * A plain field rather than state: it is read only when the callback arrives, and changing it
   * needs no render.
   */
  private mounted = false;

  constructor(props: AddReviewScreenProps) {
    super(props);
    const params = props.route.params;
    // Anything other than the product type, missing params included, opens the outlet form. The
    // optional chaining lets the form render without params, with an empty subject.
    this.state = {
      review: '',
      type: params?.type === TYPE.PRODUCT ? TYPE.PRODUCT : TYPE.MERCHANT,
      item: params?.data,
    };
  }

  override componentDidMount() {
    this.mounted = true;
  }

  /**
   * The ratings outlive the component in the store, so without the reset the next subject would
   * open with these stars. The reset runs on every way out, after a successful post as well as
   * after going back.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.props.resetAddReviews();
  }

  // The worker calls back once the post has landed; by then the customer may have left the form,
  // and popping then would close the screen below it.
  private goBack = () => {
    // An arrow property, because the method travels inside an action and is called later without
    // its object; an ordinary method would lose "this".
    if (this.mounted) this.props.navigation.goBack();
  };

  /**
   * The values come in the order of formCriteria, which render relies on to pair each rating with
   * its row. getRatingString turns a criterion id into the name of its slice field, and the cast
   * asserts that the field exists.
   */
  private ratings(): number[] {
    return formCriteria(this.state.type).map((id) => this.props[getRatingString(id) as FormRatingField]);
  }

  /**
   * Checks before sending, and an accepted review leaves the form open until the callback closes
   * it. The given commentRequired replaces the one in the fresh summary, so the rule applied is
   * the one behind the heading on screen. For example, 3, 3, 3, 2 averages 2.75, so an empty
   * comment is refused.
   */
  onSubmit = (commentRequired: boolean) => {
    const summary = { ...summariseRatings(this.ratings()), commentRequired };
    // The refusal is a translation key, or falsy when the review may go. It sees the comment
    // untrimmed, and the same text is what gets sent.
    const refusal = submitRefusal(summary, this.state.review);
    if (refusal) {
      showAlert('', translate(refusal));
      return;
    }
    const { item, type, review } = this.state;
    // Without a subject there is nothing to address the review to, so no action is dispatched.
    if (!item) return;
    // Only goBack is handed over, not the navigation object, so the mounted check stays in force
    // however late the answer comes.
    this.props.onAddReview(review, item, type, this.goBack);
  };

  /**
   * The empty view at the end has the width of a bar icon. It balances the back button, so the
   * centred titles do not shift to the right.
   */
  private renderNavBar() {
    return (
      <View style={styles.navBar}>
        <BackButton />
        <View style={styles.titles}>
          <Text
            testID="review.title"
            accessibilityRole="header"
            numberOfLines={1}
            style={[gStyle.fontBold, styles.title]}
          >
            {translate('SCREENS.REVIEW.ADD_REVIEW')}
          </Text>
          <Text testID="review.subject" numberOfLines={1} style={[gStyle.fontRegular, styles.subject]}>
            {subjectName(this.state.type, this.state.item)}
          </Text>
        </View>
        <View style={styles.barEnd} />
      </View>
    );
  }

  /**
   * Everything that depends on the stars is derived here from the props and nothing is stored, so
   * ring, word, heading and comment rule cannot disagree. Ratings of 4, 4, 4 and 1 give 3.25, a
   * ring at 65 and an optional comment.
   */
  override render() {
    const { type, review } = this.state;
    // Indexed below alongside formCriteria(type), so both must come from the same type. The
    // fallback to 0 satisfies the type of an indexed read and shows an unrated row.
    const ratings = this.ratings();
    const summary = summariseRatings(ratings);
    const submitKey =
      type === TYPE.MERCHANT
        ? 'SCREENS.REVIEW.SUBMIT_RESTAURENT_REVIEW'
        : 'SCREENS.REVIEW.SUBMIT_ITEM_REVIEW';
    // While a post runs the button is disabled, which prevents a second request for the same
    // review. The stars and the comment box stay usable.
    const posting = this.props.isPosting;
    // With taps set to "handled", a star pressed while the keyboard is up registers at once
    // instead of only closing the keyboard. The gradient and the footer sit outside the scroll
    // view, so the submit button stays in place while the form scrolls.
    return (
      <SafeAreaTopView style={styles.safeArea}>
        <View testID="screen.AddReviewScreen" style={styles.screen}>
          {this.renderNavBar()}
          <ScrollView
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            style={styles.scroll}
          >
            <Divider />
            <View style={styles.ringArea}>
              <ProgressRing
                testID="review.ring"
                size={dimScale(100)}
                width={dimScale(6)}
                fill={summary.ringPercent}
                accessibilityLabel={`${averageFigure(summary.average)} ${convertRatingStatus(summary.wordStars)}`}
              >
                <Text testID="review.average" style={[gStyle.fontBold, styles.average]}>
                  {averageFigure(summary.average)}
                </Text>
                <Text testID="review.word" style={[gStyle.fontRegular, styles.word]}>
                  {convertRatingStatus(summary.wordStars)}
                </Text>
              </ProgressRing>
            </View>
            {formCriteria(type).map((id, index) => (
              <CriterionRatingRow key={id} label={id} rating={ratings[index] ?? 0} />
            ))}
            <SectionDivider />
            <View style={styles.comment}>
              <Text testID="review.heading" style={[gStyle.fontBold, styles.heading]}>
                {translate(summary.headingKey)}
              </Text>
              <View style={styles.inputBox}>
                <TextInput
                  testID="review.comment"
                  accessibilityLabel={translate(summary.headingKey)}
                  style={[gStyle.fontRegular, styles.input]}
                  multiline
                  numberOfLines={3}
                  maxLength={REVIEW_MAX_LENGTH}
                  placeholder={translate('SCREENS.REVIEW.WRITE_REVIEW_PLACEHOLDER')}
                  placeholderTextColor={colors.grey8}
                  textAlignVertical="top"
                  value={review}
                  onChangeText={(text) => this.setState({ review: text })}
                />
              </View>
            </View>
            <SectionDivider />
          </ScrollView>
          <Image source={AppImages.horizontal_gradient} style={styles.gradient} resizeMode="stretch" />
          <View style={styles.footer}>
            <ThrottledTouchable
              testID="review.submit"
              accessibilityRole="button"
              aria-disabled={posting}
              aria-busy={posting}
              disabled={posting}
              style={[styles.submit, posting ? styles.submitBusy : undefined]}
              onPress={() => this.onSubmit(summary.commentRequired)}
            >
              <Text style={[gStyle.fontBold, styles.submitText]}>{translate(submitKey)}</Text>
            </ThrottledTouchable>
          </View>
        </View>
      </SafeAreaTopView>
    );
  }
}

/**
 * All eight ratings are mapped whatever the subject, and ratings() picks the four that the form
 * needs. The object is new on each call, but connect compares its fields one by one, so only a
 * changed value renders the form again.
 */
const mapStateToProps = (state: RootState): StateProps => {
  const slice = state.ReviewReducer;
  return {
    currentLanguage: state.SettingReducer.language,
    isPosting: slice.isPosting,
    Quality: slice.Quality,
    Affordability: slice.Affordability,
    Service: slice.Service,
    Ambiance: slice.Ambiance,
    Taste: slice.Taste,
    Packaging: slice.Packaging,
    Presentation: slice.Presentation,
    Price: slice.Price,
  };
};

/**
 * Given as an object, so connect wraps each function to dispatch the action it returns. The casts
 * rest on type and data having come from the same route params. A new kind of subject would fall
 * into the item branch.
 */
const mapDispatchToProps: DispatchProps = {
  onAddReview: (reviewText, data, type, callBack) =>
    type === TYPE.MERCHANT
      ? addReview(reviewText, data as ReviewedOutlet, callBack)
      : addItemReview(reviewText, data as ReviewedItem, callBack),
  resetAddReviews,
};

/**
 * Screens use this connected form; the named class expects the slice values and actions as props.
 */
export default connect(mapStateToProps, mapDispatchToProps)(AddReviewScreen);

/**
 * The methods above can refer to this constant because they run only after the module has loaded.
 * The input's minimum height is font size times a line height of 1.4 times three lines, so a
 * scaled size of 15 gives 63. Its zero padding leaves the spacing to the surrounding box.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.white },
  screen: { flex: 1, backgroundColor: colors.white },
  // The shared bar, on white: the form reads as a sheet over the outlet.
  navBar: { ...gStyle.navBar, backgroundColor: colors.white },
  titles: { flex: 1, alignItems: 'center', marginHorizontal: dimScale(8) },
  title: { fontSize: dimConstants.navBarFontSize, color: colors.black },
  subject: { fontSize: fontScale(12), color: colors.grey7, marginTop: dimScale(2) },
  barEnd: { width: dimConstants.navBarIconSize },
  scroll: { flex: 1 },
  ringArea: { alignItems: 'center', paddingVertical: dimScale(20) },
  average: { fontSize: fontScale(30), color: colors.black },
  word: { fontSize: fontScale(12), color: colors.grey7 },
  comment: { paddingHorizontal: dimScale(16), paddingVertical: dimScale(16) },
  heading: { fontSize: fontScale(16), color: colors.black, marginBottom: dimScale(10) },
  inputBox: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: dimScale(6),
    paddingHorizontal: dimScale(10),
    paddingVertical: dimScale(8),
  },
  // Three lines of the comment font.
  input: { minHeight: fontScale(15) * 1.4 * 3, fontSize: fontScale(15), color: colors.black, padding: 0 },
  gradient: { width: '100%', height: dimScale(12) },
  footer: { paddingHorizontal: dimScale(16), paddingBottom: dimScale(12), backgroundColor: colors.white },
  submit: {
    height: 50,
    borderRadius: 4,
    backgroundColor: colors.baseColorText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: colors.white, fontSize: fontScale(18) },
});
