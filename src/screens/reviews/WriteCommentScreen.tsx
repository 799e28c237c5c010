// "WriteCommentScreen": one review in full with the comments under it, and, for a signed-in
// customer, the bar that adds one. The comments live in this screen only; a post raises the
// review's count in the store.
import React, { Component, createRef } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type SectionListData,
} from 'react-native';
import { connect } from 'react-redux';

import { BackButton } from '../../components/BackButton';
import { Divider } from '../../components/Divider';
import { FoldedText } from '../../components/FoldedText';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import { SectionDivider } from '../../components/SectionDivider';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { MaterialIcons } from '../../components/VectorIcons';
import { showAlert } from '../../domain/alerts';
import type { MainStackScreenProps } from '../../navigation/routes';
import { updateCommentCount, type Review } from '../../store/review';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { CommonImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { CommentRow } from './CommentRow';
import {
  canSend,
  loadComments,
  postComment,
  reviewSubject,
  withoutSent,
  withPostedComments,
  type ReviewComment,
} from './commentThread';
import { ReviewerLine } from './ReviewerLine';
import { StarRating } from './StarRating';

/**
 * What the screen reads from the store. The token decides whether the input bar shows and is sent
 * along with a post.
 */
interface StateProps {
  token: string;
  customerAvatar: string | null;
  currentLanguage: string;
}

interface DispatchProps {
  /**
   * Bears the name of the imported action creator but is the version bound by connect: calling the
   * prop dispatches, while calling the import would only build an action.
   */
  updateCommentCount: typeof updateCommentCount;
}

export type WriteCommentScreenProps = StateProps & DispatchProps & MainStackScreenProps<'WriteCommentScreen'>;

/**
 * data is taken from the route once and not replaced later. comments holds what was posted here in
 * front of what was loaded, and comment is the text in the input.
 */
interface ViewState {
  data: Review;
  comments: ReviewComment[];
  comment: string;
  isCommentPosting: boolean;
  /** Whether the input has the focus: the instruction line shows exactly then. */
  inputFocused: boolean;
}

type CommentSection = SectionListData<ReviewComment, { key: string }>;

const SUBJECT_PICTURE = dimScale(35);
const OWN_AVATAR = dimScale(36);

/**
 * Two asynchronous paths meet in the comments: the load at mount and each post. Both update the
 * list from its current value, so whichever lands second builds on the first. mounted and posting
 * are plain fields because code after an await, or a second press, needs their value at once and
 * not after a render.
 */
export class WriteCommentScreen extends Component<WriteCommentScreenProps, ViewState> {
  /**
   * True between mounting and unmounting. It is read after each await, before the state is
   * touched.
   */
  private mounted = false;
  /** Set in the same turn as the press, so a second press can never start a second post. */
  private posting = false;
  /**
   * Used to take the focus away. It is null while the input bar is not rendered, as for a
   * signed-out visitor.
   */
  private input = createRef<TextInput>();

  constructor(props: WriteCommentScreenProps) {
    super(props);
    // The review from the route is enough to draw the bar and the review block at once; only the
    // comments wait for the load.
    this.state = {
      data: props.route.params.data,
      comments: [],
      comment: '',
      isCommentPosting: false,
      inputFocused: false,
    };
  }

  override componentDidMount() {
    this.mounted = true;
    // void marks that nothing waits for the load. It runs once for each mounting.
    void this.getComments();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  getComments = async () => {
    const loaded = await loadComments(this.state.data);
    // The screen was closed while the list was on its way, so the list is dropped.
    if (!this.mounted) return;
    // Comments posted while the list was on its way stay, in front.
    this.setState(({ comments }) => ({ comments: withPostedComments(loaded, comments) }));
  };

  /**
   * Sends the text in the input and handles three results: a posted comment goes into the list, a
   * failed call alerts, and any other outcome keeps the text without a message. What concerns the
   * store or the customer comes before the mounted check, what concerns the state after it.
   */
  onPostCommentPress = async () => {
    // Taken before the await. The customer can go on typing during the post, and the text to
    // remove afterwards is the one that was sent.
    const { comment, data } = this.state;
    // The field is checked and not isCommentPosting, because setState may take effect later than a
    // quick second press. A press turned away here leaves the keyboard open.
    if (!canSend(comment) || this.posting) return;
    this.closeKeyboard();
    this.posting = true;
    // This copy of the flag is for drawing: it switches the send control off and greys its glyph.
    this.setState({ isCommentPosting: true });
    const outcome = await postComment(data, comment, this.props.token);
    // A failed call comes back as an outcome and not as a rejection, so the flag is released then
    // too and the text can be sent again.
    this.posting = false;
    // The count is the store's: it goes up even when the customer has left the thread.
    if (outcome.kind === 'posted') this.props.updateCommentCount({ reviewId: data.review_uuid });
    // Stands before the mounted check, so the alert also appears when the customer has already
    // left the thread.
    if (outcome.kind === 'failed') showAlert('', translate('FAILED_TO_POST_COMMENT'));
    if (!this.mounted) return;
    if (outcome.kind === 'posted') {
      // Works from the current state, as the list may have arrived during the post. With c1 loaded
      // and new-1 posted, the rows become new-1, c1. If nothing more was typed, the input ends up
      // empty.
      this.setState(({ comments, comment: shown }) => ({
        isCommentPosting: false,
        comments: [outcome.comment, ...comments],
        // What the customer typed while it posted stays: only the sent text is taken out.
        comment: withoutSent(shown, comment),
      }));
    } else {
      // The text is left alone, so the send control stays and the customer can try again.
      this.setState({ isCommentPosting: false });
    }
  };

  onCommentChange = (text: string) => this.setState({ comment: text });

  onCommentInputFocus = () => this.setState({ inputFocused: true });

  onCommentInputBlur = () => this.setState({ inputFocused: false });

  /**
   * Shared by Cancel and by sending. The flag is cleared here as well, so the instruction line
   * goes without waiting for the input's blur event; the typed text is not touched.
   */
  private closeKeyboard() {
    this.input.current?.blur();
    this.setState({ inputFocused: false });
  }

  /**
   * The bar shows what was reviewed, not who wrote the review. A subject without a picture gets
   * the default one, and one without a rating has no star line. The review count is asked for
   * here, while the reviewer's own stars go without it.
   */
  private renderNavBar() {
    const subject = reviewSubject(this.state.data);
    return (
      <View style={styles.navBar}>
        <BackButton />
        <Image
          testID="comments.subject.picture"
          source={subject.picture ? { uri: subject.picture } : CommonImages.default}
          style={styles.subjectPicture}
        />
        <View style={styles.subjectLines}>
          <Text
            testID="comments.subject.name"
            accessibilityRole="header"
            numberOfLines={1}
            style={[gStyle.fontBold, styles.subjectName]}
          >
            {subject.name}
          </Text>
          {subject.rating ? (
            <StarRating testID="comments.subject.stars" ratingObj={subject.rating} isReviewsCountVisible />
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * Handed to the list as a component. As a field it stays the same function across renders; a new
   * function each time would count as another component and mount the header, with its folded
   * text, afresh.
   */
  getHeader = () => {
    const { data } = this.state;
    return (
      <View testID="comments.review">
        <ReviewerLine data={data} testID="comments.review" />
        {data.comment ? (
          <View style={styles.reviewBody}>
            <FoldedText
              testID="comments.review.comment"
              text={data.comment}
              style={[styles.reviewText, gStyle.fontRegular]}
            />
          </View>
        ) : null}
        <SectionDivider style={styles.reviewEnd} />
      </View>
    );
  };

  /**
   * Counts the comments held in the state and not the review's total_comments, so it reads 0 until
   * the list arrives and goes up with each post.
   */
  private renderHeading = () => (
    <Text testID="comments.heading" style={[gStyle.fontBold, styles.heading]}>
      {`${translate('COMMENTS')} (${this.state.comments.length})`}
    </Text>
  );

  /**
   * The input stays open for typing during a post; only the send control is switched off. That
   * control exists only while the text can be sent, so blanks alone do not bring it up.
   */
  private renderInputBar() {
    const { comment, isCommentPosting, inputFocused } = this.state;
    // Null and an empty address both leave the picture out, and the input takes up its room.
    const avatar = this.props.customerAvatar;
    return (
      <View testID="comments.inputBar" style={styles.inputBar}>
        {inputFocused ? (
          <View style={styles.instruction}>
            <Text testID="comments.instruction" style={[gStyle.fontRegular, styles.instructionText]}>
              {translate('COMMENT_INPUT_INS')}
            </Text>
            <ThrottledTouchable
              testID="comments.cancel"
              accessibilityRole="button"
              onPress={() => this.closeKeyboard()}
            >
              <Text style={[gStyle.fontBold, styles.cancel]}>{translate('CANCEL')}</Text>
            </ThrottledTouchable>
          </View>
        ) : null}
        <View style={styles.inputRow}>
          {avatar ? (
            <Image testID="comments.ownAvatar" source={{ uri: avatar }} style={styles.ownAvatar} />
          ) : null}
          <TextInput
            ref={this.input}
            testID="comments.input"
            accessibilityLabel={translate('WRITE_A_COMMENT')}
            style={[gStyle.fontRegular, styles.input]}
            multiline
            numberOfLines={2}
            placeholder={translate('WRITE_A_COMMENT')}
            placeholderTextColor={colors.grey8}
            textAlignVertical="top"
            value={comment}
            onChangeText={this.onCommentChange}
            onFocus={this.onCommentInputFocus}
            onBlur={this.onCommentInputBlur}
          />
          {canSend(comment) ? (
            <ThrottledTouchable
              testID="comments.send"
              accessibilityRole="button"
              accessibilityLabel={translate('COMMENT')}
              aria-disabled={isCommentPosting}
              aria-busy={isCommentPosting}
              disabled={isCommentPosting}
              style={styles.send}
              onPress={() => void this.onPostCommentPress()}
            >
              <MaterialIcons
                name="send"
                size={26}
                color={isCommentPosting ? colors.gray6 : colors.baseColor}
                style={styles.sendGlyph}
              />
            </ThrottledTouchable>
          ) : null}
        </View>
      </View>
    );
  }

  renderComments() {
    // A single section puts the heading between the review block and the rows, where it scrolls
    // with them and shows even when there are no comments. Rows are keyed by comment_uuid, so an
    // id may stand in the list only once; getComments relies on withPostedComments for that.
    const sections: CommentSection[] = [{ key: 'comments', data: this.state.comments }];
    return (
      <>
        <SectionList
          testID="comments.list"
          style={styles.list}
          sections={sections}
          keyExtractor={(item) => item.comment_uuid}
          renderItem={({ item }) => <CommentRow data={item} />}
          renderSectionHeader={this.renderHeading}
          ListHeaderComponent={this.getHeader}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          // Ten rows at once, the rest as they scroll in; rows scrolled away are detached.
          initialNumToRender={10}
          removeClippedSubviews
          // The heading reads the list's length and the language, not only the rows.
          extraData={this.props.currentLanguage}
        />
        {this.props.token ? this.renderInputBar() : null}
      </>
    );
  }

  /**
   * The navigation bar lies outside the keyboard view, so on iOS the padding moves the list and
   * the input bar while the bar at the top stays. Other platforms get no behaviour from it.
   */
  override render() {
    return (
      <SafeAreaTopView style={styles.safeArea}>
        <View testID="screen.WriteCommentScreen" style={styles.screen}>
          {this.renderNavBar()}
          <Divider />
          <KeyboardAvoidingView
            style={styles.screen}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            {this.renderComments()}
          </KeyboardAvoidingView>
        </View>
      </SafeAreaTopView>
    );
  }
}

/**
 * A missing customer gives null for the avatar. The language uses || and not ??, so an empty one
 * falls back to "en" as well.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  token: state.ConsumerReducer.token,
  customerAvatar: state.ConsumerReducer.customer?.avatar ?? null,
  currentLanguage: state.SettingReducer.language || 'en',
});

/**
 * Given as an object, so connect wraps the action creator in dispatch itself.
 */
const mapDispatchToProps: DispatchProps = { updateCommentCount };

/**
 * The default export is the screen bound to the store; the class exported by name needs all its
 * props passed in.
 */
export default connect(mapStateToProps, mapDispatchToProps)(WriteCommentScreen);

/**
 * The input's height is fixed so that it does not grow with the text. With both scales at 1 it is
 * 14 * 1.4 * 2 + 12 = 51.2, where the 12 makes up for the padding of 6 above and below. A changed
 * font size or padding has to be carried into that sum.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.white },
  screen: { flex: 1, backgroundColor: colors.white },
  navBar: { ...gStyle.navBar, justifyContent: 'flex-start', backgroundColor: colors.white },
  subjectPicture: {
    width: SUBJECT_PICTURE,
    height: SUBJECT_PICTURE,
    borderRadius: SUBJECT_PICTURE / 2,
    marginLeft: dimScale(8),
    backgroundColor: colors.grey5,
  },
  subjectLines: { flex: 1, marginLeft: dimScale(10), justifyContent: 'center' },
  subjectName: { fontSize: fontScale(16), color: colors.titleColor, marginBottom: dimScale(2) },
  list: { flex: 1 },
  reviewBody: { paddingHorizontal: dimConstants.screenHorizontalPadding, paddingTop: dimScale(8) },
  reviewText: { fontSize: fontScale(12), color: colors.titleColor, lineHeight: fontScale(17) },
  reviewEnd: { marginTop: dimScale(12) },
  heading: {
    fontSize: fontScale(15),
    color: colors.titleColor,
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingTop: dimScale(12),
    paddingBottom: dimScale(6),
    backgroundColor: colors.white,
  },
  inputBar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingVertical: dimScale(8),
  },
  instruction: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: dimScale(6),
  },
  instructionText: { flexShrink: 1, fontSize: fontScale(12), color: colors.grey7 },
  cancel: { fontSize: fontScale(13), color: colors.baseColorText, paddingLeft: dimScale(12) },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  ownAvatar: {
    width: OWN_AVATAR,
    height: OWN_AVATAR,
    borderRadius: OWN_AVATAR / 2,
    marginRight: dimScale(10),
    backgroundColor: colors.grey5,
  },
  // Two lines of the input's font.
  input: {
    flex: 1,
    height: fontScale(14) * 1.4 * 2 + dimScale(12),
    fontSize: fontScale(14),
    color: colors.titleColor,
    backgroundColor: colors.grey5,
    borderRadius: dimScale(8),
    paddingHorizontal: dimScale(10),
    paddingVertical: dimScale(6),
  },
  send: { marginLeft: dimScale(8), padding: dimScale(4) },
  sendGlyph: { transform: [{ rotate: '-45deg' }] },
});
