/*
 * Lays out the dictionary tab around one search cubit, which it creates, provides to the result
 * view below and closes on unmount. Typing feeds the page's own copy of the text, which decides
 * whether the clear and search buttons can be used. The search button and the keyboard's submit
 * both start the cubit's search with a number for the current mode. Changing the mode updates the
 * page and the cubit first, then repeats the search if the box holds text.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { CustomAppBar } from '@/common/appbar/CustomAppBar';
import { getCurrentLanguage } from '@/common/context';
import { TextFieldOption } from '@/common/TextFieldOption';
import { UnFocus } from '@/common/UnFocus';
import { HolderProvider } from '@/core/state';
import { AssetPicture, useKitFont, useKitTheme } from '@/kit';
import { FitText } from '@/kit/text_style/FitText';
import { useAppLocalizations } from '@/l10n';

import { SearchDictionaryCubit } from '../search/SearchDictionaryCubit';
import { DictionaryExtendPage, useReportOutcomeToast } from './DictionaryExtendPage';
import { PopupMenu } from './PopupMenu';

/**
 * Serves both as a menu item and as the value chooseMode compares with, so the two can't drift
 * apart.
 */
const EN_EN_MODE = 'En-En';

/** The label of the translated mode for an interface language: "vi" gives En-Vi. */
export function translatedModeLabelOf(languageCode: string | null): string {
  if (languageCode === null || languageCode === '') return 'En';
  // For "en" this would give the same text as EN_EN_MODE; SearchPage shows no mode menu for that
  // code.
  return `En-${languageCode.charAt(0).toUpperCase()}${languageCode.slice(1)}`;
}

/**
 * The menu is wider than a short label, so it opens leftwards with right edges aligned. A face at
 * x 250 and 80 wide puts the 120 wide menu at 250 + 80 - 120 = 210, and both end at 330.
 */
function ModeDropdown({ label, items, onSelected }: { label: string; items: readonly string[]; onSelected: (mode: string) => void }) {
  const font = useKitFont();
  return (
    <PopupMenu
      testID="dictionary-mode"
      items={items}
      onSelected={onSelected}
      openTo="left"
      menuWidth={120}
      accessibilityLabel={label}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: '#2F80ED',
        borderRadius: 100,
        paddingHorizontal: 12,
        paddingVertical: 6,
        marginRight: 16,
      }}
    >
      <Text style={font({ fontSize: 13, fontWeight: '700', color: '#FFFFFF' })}>{label}</Text>
      <View style={{ width: 4 }} />
      <AssetPicture path="assets/icons/ic_arrow_down_line.png" tintColor="#FFFFFF" />
    </PopupMenu>
  );
}

/** The dictionary tab: its title and mode, the search box and the result below. */
export function SearchPage() {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const theme = useKitTheme();
  // The initializer function runs only on the first render, so every later render keeps the same
  // cubit and its results.
  const [searchDictionaryCubit] = useState(() => new SearchDictionaryCubit());
  const [typedText, setTypedText] = useState('');
  // Read once on mount; the translated label and the presence of the mode menu follow from it and
  // stay fixed while the page is mounted.
  const [languageCode] = useState(getCurrentLanguage);
  const [translatedModeLabel] = useState(() => translatedModeLabelOf(languageCode));
  const [selectedMode, setSelectedMode] = useState(translatedModeLabel);
  const [isEnEn, setIsEnEn] = useState(false);

  // The effect only returns a cleanup, which closes the cubit when the page goes away.
  useEffect(() => () => searchDictionaryCubit.close(), [searchDictionaryCubit]);
  useReportOutcomeToast();

  const cubit = searchDictionaryCubit;
  // Gives 1 for En-En and 0 for the translated mode, as of the render this function was created
  // in.
  const definition = () => (isEnEn ? 1 : 0);
  const hasText = typedText !== '';

  const search = () => {
    // The search isn't awaited, so the keyboard closes at once while the answer is still on its
    // way.
    void cubit.searchText({ definition: definition() });
    Keyboard.dismiss();
  };

  // The text lives in both the page state and the controller, so both are emptied: the first hides
  // the clear button, the second empties the box. The cubit's data goes last.
  const clear = () => {
    setTypedText('');
    cubit.searchController.clear();
    Keyboard.dismiss();
    cubit.clearData();
  };

  // The cubit learns the mode before the search is repeated, so the new request already runs under
  // it. With an empty box only the mode changes.
  const chooseMode = (mode: string) => {
    setSelectedMode(mode);
    const boxHasText = cubit.searchController.text !== '';
    if (mode === EN_EN_MODE) {
      setIsEnEn(true);
      cubit.setEnEn(true);
      // The number is written out because setIsEnEn takes effect on the next render; definition()
      // would still return 0 here when coming from the translated mode.
      if (boxHasText) void cubit.searchText({ definition: 1 });
    } else {
      setIsEnEn(false);
      cubit.setEnEn(false);
      if (boxHasText) void cubit.searchText();
    }
  };

  // Without text the clear button disappears, while the search button keeps its place and is
  // merely disabled.
  const suffix = (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingRight: 12 }}>
      {hasText ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear" hitSlop={6} onPress={clear} style={{ paddingHorizontal: 6 }}>
          <AssetPicture path="assets/images/ic_clear.png" />
        </Pressable>
      ) : null}
      <View style={{ width: 1, height: 20, backgroundColor: '#ECECEC', marginHorizontal: 6 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        accessibilityState={{ disabled: !hasText }}
        disabled={!hasText}
        hitSlop={6}
        onPress={search}
        style={{ paddingHorizontal: 6 }}
      >
        <AssetPicture path="assets/images/ic_search_active.png" />
      </Pressable>
    </View>
  );

  // The provider hands this page's cubit to the result view, so the search box and the result work
  // on the same search.
  return (
    <HolderProvider type={SearchDictionaryCubit} value={searchDictionaryCubit}>
      <View testID="search-page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        {/* A tap outside the controls closes the keyboard; the search box stays outside, so a tap on it keeps its focus. */}
        <UnFocus style={{}}>
          <CustomAppBar
            isShadow={false}
            leading={<View />}
            title={
              <FitText
                accessibilityRole="header"
                numberOfLines={1}
                minimumFontScale={12 / 18}
                style={font({ fontSize: 18, fontWeight: '700', color: '#000000' })}
              >
                {texts.kuvra_dictionary.toUpperCase()}
              </FitText>
            }
            actions={
              languageCode !== 'en'
                ? [<ModeDropdown key="mode" label={selectedMode} items={[translatedModeLabel, EN_EN_MODE]} onSelected={chooseMode} />]
                : undefined
            }
          />
        </UnFocus>
        <View
          style={{
            marginHorizontal: 16,
            marginTop: 8,
            borderRadius: 24,
            backgroundColor: '#FFFFFF',
            shadowColor: '#9E9E9E',
            shadowOpacity: 0.25,
            shadowRadius: 8,
            shadowOffset: { width: 0, height: 2 },
            elevation: 3,
          }}
        >
          <TextFieldOption
            testID="dictionary-search-field"
            controller={cubit.searchController}
            hintText={texts.search_text}
            hintStyle={{ color: '#9E9E9E' }}
            fillColor={theme.primaryColor}
            enabledBorder={{ color: '#ECECEC', radius: 100 }}
            focusedBorder={{ color: '#23AC38', radius: 100 }}
            suffix={suffix}
            onChanged={setTypedText}
            onSubmitted={(text) => {
              // The keyboard can submit an empty box even though the search button is disabled
              // then, so the check is repeated here.
              if (text !== '') search();
            }}
          />
        </View>
        <UnFocus>
          <View style={{ height: 6 }} />
          <DictionaryExtendPage isEnEn={isEnEn} />
        </UnFocus>
      </View>
    </HolderProvider>
  );
}
