// Route "AddEditAddressScreen": a saved address to add (type 3) or change (type 1). The point comes
// from the place search or a dragged marker, the customer adds a flat and a type, and Confirm hands
// the record to the address worker, which goes back here once the service has it.
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';

import { NavTitleBar } from '../../components/NavTitleBar';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { showAlert } from '../../domain/alerts';
import type { AddressPick } from '../../domain/mapAnswers';
import { editorAddressLine } from '../../domain/savedAddress';
import { windowSize } from '../../domain/windowSize';
import { openRoute, type MainStackScreenProps } from '../../navigation/routes';
import { MapView, type Coordinate } from '../../platform/map';
import { addAddress, editaddress, type CustomerAddress } from '../../store/consumer';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import {
  confirmProblem,
  editorRegion,
  withPick,
  withTag,
  workingCopyOf,
  type EditedAddress,
} from './addressEditing';
import {
  ADDRESS_TYPE_TAGS,
  initializeSelectedTag,
  OTHER_TAG,
  tagLabel,
  type AddressTypeTag,
} from './addressTags';
import { addressAt } from './placeLookups';
import { Spinner } from '../../components/Spinner';

/**
 * The two actions take a success and a failure callback, so the screen learns how its own save
 * ended without watching the store for it.
 */
export interface AddEditAddressScreenProps extends MainStackScreenProps<'AddEditAddressScreen'> {
  /**
   * May be an empty string instead of a number, so it cannot go into arithmetic unchecked. The
   * pair is passed to editorRegion as it stands.
   */
  lat: number | '';
  long: number | '';
  /** Read so that the tags follow a change of the display language. */
  language: string;
  /**
   * Called for a record that is being added. It returns nothing: the outcome arrives only through
   * cb or failCb.
   */
  addAddress(address: CustomerAddress, cb: () => void, failCb: () => void): void;
  editaddress(address: CustomerAddress, cb: () => void, failCb: () => void): void;
}

/**
 * Half a second passes between mounting and the first render of the map, so the form appears
 * first. The map area has a fixed height from the start, and nothing below it jumps when the map
 * arrives.
 */
const MAP_DELAY_MS = 500;
/**
 * Worked out once when the module loads: a window 800 high gives a map of 200. A later change of
 * the window size does not alter it.
 */
const MAP_HEIGHT = windowSize.height * 0.25;

/**
 * Holds no state of its own: `selected` drives the look and the state read out by a screen reader,
 * and a press hands the whole tag to the parent, which decides what is selected.
 */
function TagChip({
  tag,
  selected,
  onPress,
}: {
  tag: AddressTypeTag;
  selected: boolean;
  onPress(tag: AddressTypeTag): void;
}) {
  // In the style arrays later entries win and `false` is skipped, so the selected style must stay
  // after the base one.
  return (
    <ThrottledTouchable
      testID={`addressEditor.tag.${tag.value}`}
      accessibilityRole="radio"
      aria-checked={selected}
      style={[styles.chip, selected && styles.chipSelected]}
      onPress={() => onPress(tag)}
    >
      <Text style={[gStyle.fontRegular, styles.chipText, selected && styles.chipTextSelected]}>
        {tagLabel(tag)}
      </Text>
    </ThrottledTouchable>
  );
}

/**
 * Exported unconnected, so it can also be rendered with plain props. The two actions are renamed
 * while destructuring, which keeps them apart from the imported action creators of the same names:
 * calling an imported one would only build an action and dispatch nothing.
 */
export function AddEditAddressScreen({
  navigation,
  route,
  lat,
  long,
  addAddress: add,
  editaddress: edit,
}: AddEditAddressScreenProps) {
  // The type the screen was opened with holds for its whole life.
  const [opened] = useState(() => route.params);
  // The working copy is what the fields show and what Confirm sends. The initializer runs on the
  // first render only, so later renders cannot overwrite the edits. Any type other than 1 starts
  // from null.
  const [address, setAddress] = useState<EditedAddress>(() =>
    workingCopyOf(opened.type === 1 ? opened.address : null),
  );
  // Derived from the name once, then changed only by a chip press. Because typing does not derive
  // it again, a custom name that happens to match another tag cannot move the selection and take
  // the text field away mid-word.
  const [selectedTag, setSelectedTagId] = useState(() => initializeSelectedTag(address.name));
  // Turns true when the delay timer fires; until then the map area is an empty box.
  const [componentMounted, setComponentMounted] = useState(false);

  // Confirm stays disabled from the press until this save has ended: a second request would leave
  // the first one's address on the server beside the second. The lock follows this save alone, not
  // the other address requests (a deletion ending meanwhile).
  const [sent, setSent] = useState(false);

  // A ref rather than state, because callbacks created in an earlier render must still read the
  // current value when a request ends much later.
  const mounted = useRef(true);
  // Each drop or pick counts from here on; an older geocode answer arriving later is dropped.
  const lastPick = useRef(0);
  // Setting the ref to true here matters when React runs an effect, its cleanup and the effect
  // again, as Strict Mode does in development: the first cleanup would otherwise leave it false.
  // Clearing the timer stops it from setting state after the screen has gone.
  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => setComponentMounted(true), MAP_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // Runs when the place search hands back a choice, possibly from a closure several renders old.
  // The functional update therefore works on the newest copy and keeps a flat or type entered
  // before. Raising the counter makes any geocode answer still on its way out of date.
  const changeAddress = (pick: AddressPick) => {
    lastPick.current += 1;
    setAddress((copy) => withPick(copy, pick));
  };

  // Looks up the address at the drop point and puts the result into the copy. The coordinate
  // itself is not stored: the copy changes only through the pick that addressAt returns.
  const onMarkerDragEnd = async (coordinate: Coordinate) => {
    const asked = ++lastPick.current;
    const pick = await addressAt(coordinate.latitude, coordinate.longitude);
    // Three reasons to ignore an answer: none was found, the screen has gone, or something newer
    // happened. For example, a drag takes number 1 and a pick from the search raises the counter
    // to 2; when the drag's answer arrives, 1 differs from 2 and the picked place stays.
    if (!pick || !mounted.current || asked !== lastPick.current) return;
    setAddress((copy) => withPick(copy, pick));
  };

  // The callback travels as a route parameter, so the search needs no knowledge of this editor's
  // state.
  const onChangeAddressPress = () => openRoute(navigation, 'AddressGooglePlace', { cb: changeAddress });

  // Both updates belong together: selectedTag decides which chip is lit and whether the free-text
  // field shows, while the copy is what gets saved. Changing one alone would let the screen and
  // the saved record disagree.
  const setSelectedTag = (tag: AddressTypeTag) => {
    setSelectedTagId(tag.id);
    setAddress((copy) => withTag(copy, tag.id));
  };

  // Both levels are copied, so the other fields of address_json survive and no object from an
  // earlier state is modified in place.
  const onChangeFloor = (flat: string) =>
    setAddress((copy) => ({ ...copy, address_json: { ...copy.address_json, flat } }));

  // Writes the same `name` that the initial tag was read from, and leaves the tag selection alone.
  const onChangeOtherType = (name: string) => setAddress((copy) => ({ ...copy, name }));

  // The worker calls back once the service has the address; a customer who went back meanwhile is
  // on another screen, which must stay.
  const goBackToScreen = () => {
    // The lock is not released on success, so Confirm stays disabled while the screen is closing.
    if (mounted.current) navigation.goBack();
  };
  // A save that was refused or failed leaves the edits here, ready for another Confirm.
  const unlock = () => {
    if (mounted.current) setSent(false);
  };

  // Checks first, then locks, then sends. The outcome comes back through one of the two callbacks.
  const onConfirmAddressPress = () => {
    if (sent) return;
    const problem = confirmProblem(address);
    // confirmProblem gives a translation key or something falsy. Returning before the lock is set
    // leaves Confirm usable once the customer has corrected the entry.
    if (problem) {
      showAlert('', translate(problem));
      return;
    }
    // Must come before the request: if the failure callback ran at once, locking afterwards would
    // undo its unlock and leave Confirm disabled for good.
    setSent(true);
    // Only type 1 edits; every other type adds. The value comes from the parameters kept at
    // opening, as does the working copy, so the two cannot disagree.
    if (opened.type === 1) edit(address, goBackToScreen, unlock);
    else add(address, goBackToScreen, unlock);
  };

  // Computed on each render rather than stored, so it cannot lag behind the copy after a pick or a
  // drag.
  const line = editorAddressLine(address);

  // The address box is read-only, as its text changes only through the search or the marker. Its
  // button reads "add" while the copy has no address and "change" afterwards. With taps persisted
  // as "handled", a button responds to the first tap even while the keyboard is open.
  return (
    <SafeAreaTopView testID="screen.AddEditAddressScreen" style={gStyle.saTop}>
      <View style={styles.screen}>
        <NavTitleBar title="" />
        <KeyboardAvoidingView style={styles.screen} behavior={Platform.select({ ios: 'padding' })}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View testID="addressEditor.mapArea" style={styles.mapArea}>
              {componentMounted ? (
                <MapView
                  testID="addressEditor.map"
                  accessibilityLabel={translate('SCREENS.PROFILE.LOCALTY')}
                  region={editorRegion(address, { lat, long })}
                  marker={address.position ?? null}
                  draggable
                  onMarkerDragEnd={(coordinate) => void onMarkerDragEnd(coordinate)}
                />
              ) : null}
            </View>
            <View style={styles.form}>
              <View style={styles.addressBox}>
                <TextInput
                  testID="addressEditor.address"
                  accessibilityLabel={translate('SCREENS.PROFILE.LOCALTY')}
                  value={line}
                  editable={false}
                  multiline
                  placeholder={translate('SCREENS.PROFILE.LOCALTY')}
                  placeholderTextColor={colors.grey8}
                  style={[gStyle.fontRegular, styles.addressText]}
                />
                <ThrottledTouchable
                  testID="addressEditor.change"
                  accessibilityRole="button"
                  style={styles.change}
                  onPress={onChangeAddressPress}
                >
                  <Text style={[gStyle.fontBold, styles.changeText]}>
                    {translate(address.address ? 'SCREENS.PROFILE.CHANGE' : 'SCREENS.PROFILE.ADD')}
                  </Text>
                </ThrottledTouchable>
              </View>
              <TextInput
                testID="addressEditor.flat"
                accessibilityLabel={translate('SCREENS.ADDRESS.FLOOR_FLAT_STREET')}
                value={address.address_json.flat}
                onChangeText={onChangeFloor}
                placeholder={translate('SCREENS.ADDRESS.FLOOR_FLAT_STREET')}
                placeholderTextColor={colors.grey8}
                style={[gStyle.fontRegular, styles.field]}
              />
              <View style={styles.chips} accessibilityRole="radiogroup">
                {ADDRESS_TYPE_TAGS.map((tag) => (
                  <TagChip
                    key={tag.id}
                    tag={tag}
                    selected={tag.id === selectedTag}
                    onPress={setSelectedTag}
                  />
                ))}
              </View>
              {selectedTag === OTHER_TAG ? (
                <TextInput
                  testID="addressEditor.otherType"
                  accessibilityLabel={translate('SCREENS.ADDRESS.ADDRESS_TYPE')}
                  value={address.name}
                  onChangeText={onChangeOtherType}
                  placeholder={translate('SCREENS.ADDRESS.ADDRESS_TYPE')}
                  placeholderTextColor={colors.grey8}
                  style={[gStyle.fontRegular, styles.field]}
                />
              ) : null}
              <ThrottledTouchable
                testID="addressEditor.confirm"
                accessibilityRole="button"
                accessibilityLabel={translate('SCREENS.PROFILE.CONFIRM')}
                aria-disabled={sent}
                aria-busy={sent}
                disabled={sent}
                style={[styles.confirm, sent && styles.confirmBusy]}
                onPress={onConfirmAddressPress}
              >
                {sent ? (
                  <Spinner testID="addressEditor.saving" color={colors.white} />
                ) : (
                  <Text style={[gStyle.fontBold, styles.confirmText]}>
                    {translate('SCREENS.PROFILE.CONFIRM')}
                  </Text>
                )}
              </ThrottledTouchable>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </SafeAreaTopView>
  );
}

/**
 * connect compares the result field by field, so building a new object each time costs no render;
 * the screen renders again only when one of these three values changes.
 */
const mapStateToProps = (state: RootState) => ({
  lat: state.DynamicCollectionReducer.lat,
  long: state.DynamicCollectionReducer.long,
  language: state.SettingReducer.language,
});

/**
 * The object form wraps each action creator in dispatch and passes it on under its own name, which
 * is why the props match the imports.
 */
export default connect(mapStateToProps, { addAddress, editaddress })(AddEditAddressScreen);

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has finished loading. Reading it in module-level code above would
 * throw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: dimScale(32) },
  mapArea: { height: MAP_HEIGHT, backgroundColor: colors.white },
  form: { paddingHorizontal: dimConstants.screenHorizontalPadding },
  addressBox: {
    marginTop: dimScale(16),
    paddingBottom: dimScale(6),
    borderBottomWidth: 1,
    borderBottomColor: colors.ultraGreyWhite,
  },
  addressText: {
    minHeight: dimScale(44),
    fontSize: fontScale(15),
    lineHeight: fontScale(21),
    color: colors.titleColor,
    textAlignVertical: 'top',
  },
  change: { alignSelf: 'flex-end', paddingVertical: dimScale(4), paddingLeft: dimScale(12) },
  changeText: { fontSize: fontScale(14), color: colors.baseColorText },
  field: {
    minHeight: dimScale(44),
    marginTop: dimScale(12),
    fontSize: fontScale(15),
    color: colors.titleColor,
    borderBottomWidth: 1,
    borderBottomColor: colors.ultraGreyWhite,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: dimScale(10), marginTop: dimScale(18) },
  chip: {
    paddingVertical: dimScale(8),
    paddingHorizontal: dimScale(16),
    borderRadius: dimScale(18),
    backgroundColor: colors.lightGrey4,
  },
  chipSelected: { backgroundColor: colors.baseColorText },
  // On the chip's light grey, grey7 falls short of 4.5:1.
  chipText: { fontSize: fontScale(14), color: colors.grey8 },
  chipTextSelected: { color: colors.white },
  confirm: {
    marginTop: dimScale(28),
    height: dimScale(48),
    borderRadius: dimScale(24),
    backgroundColor: colors.baseColorText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmBusy: { backgroundColor: colors.baseColorTransparent3 },
  confirmText: { fontSize: fontScale(16), color: colors.white },
});
