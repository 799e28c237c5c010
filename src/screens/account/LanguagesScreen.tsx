// Route "Languages": switches the display language between Vietnamese and English.
import i18next, { changeLanguage } from 'i18next';
import React, { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { NavTitleBar } from '../../components/NavTitleBar';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import type { RootState } from '../../store/rootReducer';
import { getSelectedCityWeather } from '../../store/selectedCity';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { LanguageFlags, type LanguageFlagKey } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate, translatePath } from '../../translations/translate';

/**
 * flag_url holds a key into the LanguageFlags images, not an address. iso_code serves as the
 * i18next code, the list key and the stem of the translation key.
 */
export interface SupportedLanguage {
  iso_code: string;
  flag_url: LanguageFlagKey;
}

/**
 * The rows appear in this order. A new entry also needs a flag image and a name under
 * SUPPORTED_LANGUAGES, with its code in capitals.
 */
export const supportedLanguages: readonly SupportedLanguage[] = [
  { iso_code: 'vi', flag_url: 'vietnam' },
  { iso_code: 'en', flag_url: 'english' },
];

/**
 * currentLanguage comes from the store and only marks the chosen row; the switch itself goes
 * through i18next.
 */
export interface LanguagesScreenProps {
  currentLanguage: string;
  getSelectedCityWeather(): void;
}

interface RowProps {
  language: SupportedLanguage;
  chosen: boolean;
  onChoose(code: string): void;
}

const LanguageRow = memo(function LanguageRow({ language, chosen, onChoose }: RowProps) {
  // The code is put in capitals to form the key: "vi" is looked up as SUPPORTED_LANGUAGES.VI.
  const name = translatePath(`SUPPORTED_LANGUAGES.${language.iso_code.toUpperCase()}`);
  return (
    <ThrottledTouchable
      testID={`languages.row.${language.iso_code}`}
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={chosen}
      style={styles.row}
      onPress={() => onChoose(language.iso_code)}
    >
      <Image source={LanguageFlags[language.flag_url]} style={styles.flag} resizeMode="cover" />
      <Text style={[chosen ? gStyle.fontBold : gStyle.fontRegular, styles.name, chosen && styles.chosen]}>
        {`${name} `}
      </Text>
    </ThrottledTouchable>
  );
});

export function LanguagesScreen({
  currentLanguage,
  getSelectedCityWeather: refreshWeather,
}: LanguagesScreenProps) {
  // The catalogue's switch stores the language (the translation set-up answers its notice) before
  // it returns, so the weather request that follows reads the new one.
  const choose = async (code: string) => {
    // The check is made against i18next itself, not the stored language. Choosing the active
    // language skips the switch but still asks for the weather. The await keeps the order: without
    // it the request could go out with the old language.
    if (i18next.language !== code) await changeLanguage(code);
    refreshWeather();
  };
  return (
    <SafeAreaTopView testID="screen.Languages" style={gStyle.saTop}>
      <View style={styles.screen}>
        <NavTitleBar title={translate('SCREENS.MENU.LANGUAGES')} />
        <FlatList
          accessibilityRole="radiogroup"
          accessibilityLabel={translate('SCREENS.MENU.LANGUAGES')}
          data={supportedLanguages}
          keyExtractor={(language) => language.iso_code}
          renderItem={({ item }) => (
            <LanguageRow
              language={item}
              chosen={item.iso_code === currentLanguage}
              onChoose={(code) => void choose(code)}
            />
          )}
          ItemSeparatorComponent={Separator}
        />
      </View>
    </SafeAreaTopView>
  );
}

/**
 * A function declaration, so it can be used in the list above. It sits outside the screen to keep
 * one identity; a component created at each drawing would make React mount every separator again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A switch reaches this screen through the store: the new value moves the mark and makes the title
 * and names get translated again.
 */
const mapStateToProps = (state: RootState) => ({ currentLanguage: state.SettingReducer.language });

/**
 * Binds the weather action, so the screen's call to refreshWeather dispatches it.
 */
export default connect(mapStateToProps, { getSelectedCityWeather })(LanguagesScreen);

/**
 * chosen comes after name in the row's style list, so its colour wins. The separator starts at the
 * same inset as the row's content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingVertical: dimScale(16),
  },
  flag: { width: dimScale(30), height: dimScale(20), marginRight: dimScale(14) },
  name: { fontSize: fontScale(16), color: colors.titleColor },
  chosen: { color: colors.baseColorText },
  separator: {
    height: 1,
    backgroundColor: colors.ultraGreyWhite,
    marginLeft: dimConstants.screenHorizontalPadding,
  },
});
