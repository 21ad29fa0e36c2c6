import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useHolder, useHolderState } from '@/core/state';
import { LanguageEnum, RequestChangeLanguage, SystemBloc } from '@/core/system';
import { AssetPicture, KitColors, useKitFont } from '@/kit';

/** The flag and the name of each interface language, as the chooser shows them. */
export const languageEntries: readonly { language: LanguageEnum; flag: string; name: string }[] = [
  { language: LanguageEnum.vn, flag: 'assets/icons/ic_viet_nam.png', name: 'Tiếng Việt' },
  { language: LanguageEnum.ja, flag: 'assets/icons/ic_ja.png', name: '日本語' },
  { language: LanguageEnum.ko, flag: 'assets/icons/ic_korea.png', name: '한국어' },
  { language: LanguageEnum.zh, flag: 'assets/icons/jc_chinese.png', name: '中文' },
  { language: LanguageEnum.th, flag: 'assets/icons/ic_thai.png', name: 'ภาษาไทย' },
  { language: LanguageEnum.en, flag: 'assets/icons/ic_united_kingdom.png', name: 'English' },
];

/**
 * Falls back to the last entry for a language missing from the list, so English has to stay last;
 * adding a new language after it would change the fallback.
 */
function entryOf(language: LanguageEnum) {
  return languageEntries.find((entry) => entry.language === language) ?? languageEntries[languageEntries.length - 1];
}

/**
 * Takes the language alone and looks up the rest, so the pill and the menu rows cannot show
 * different flags or names for it.
 */
function Entry({ language }: { language: LanguageEnum }) {
  const font = useKitFont();
  const { flag, name } = entryOf(language);
  return (
    <View style={{ height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 }}>
      <AssetPicture path={flag} width={28} height={28} />
      <View style={{ width: 5 }} />
      <Text numberOfLines={1} style={font({ flexShrink: 1, fontWeight: '700', color: KitColors.black })}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The display-language chooser: a yellow pill showing the language in use
 * (the one the app shows; before any language state the stored one, English
 * until it has been read); open, the six languages drop below it. A choice
 * switches the whole app as soon as its texts are in, and is stored; the pill
 * shows it from then on.
 */
export function ChooseLangComponent({ width }: { width: number }) {
  const systemBloc = useHolder(SystemBloc);
  const [storedLanguage, setSelectedLanguage] = useState<LanguageEnum>(LanguageEnum.en);
  // Redrawn at each language state.
  useHolderState(systemBloc);
  const selectedLanguage = systemBloc.shownLanguage ?? storedLanguage;
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let mounted = true;
    systemBloc.getCurrentLanguage().then(
      (language) => {
        if (mounted && language !== null) setSelectedLanguage(language);
      },
      // The chooser keeps English.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [systemBloc]);

  const choose = (language: LanguageEnum) => {
    setOpen(false);
    systemBloc.add(new RequestChangeLanguage(false, language));
  };

  return (
    <View style={{ width }}>
      <Pressable
        testID="choose-language"
        accessibilityRole="button"
        accessibilityLabel={entryOf(selectedLanguage).name}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={{ height: 40, borderRadius: 100, backgroundColor: KitColors.yellow, flexDirection: 'row', alignItems: 'center' }}
      >
        <View style={{ flex: 1 }}>
          <Entry language={selectedLanguage} />
        </View>
        <AssetPicture path="assets/icons/ic_down_arrow_black.svg" width={10} height={8} />
        <View style={{ width: 8 }} />
      </Pressable>
      {open ? (
        <View testID="language-menu" accessibilityRole="menu" style={{ marginTop: 6, marginBottom: 6, borderRadius: 20, overflow: 'hidden' }}>
          <LinearGradient
            colors={[KitColors.yellow, KitColors.orange]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
          />
          {languageEntries.map(({ language, name }) => (
            <Pressable
              key={language.name}
              accessibilityRole="menuitem"
              accessibilityLabel={name}
              accessibilityState={{ selected: language === selectedLanguage }}
              onPress={() => choose(language)}
            >
              <Entry language={language} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
