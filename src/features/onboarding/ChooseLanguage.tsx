import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/core/di';
import { pushPage, type AppNavigator } from '@/core/navigation';
import { SharedPreferencesService } from '@/core/settings';
import { useHolder } from '@/core/state';
import { LanguageEnum, RequestChangeLanguage, SystemBloc } from '@/core/system';
import { BaseButtonSecondary } from '@/kit/button/BaseButtonSecondary';
import { FitText } from '@/kit/text_style/FitText';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';

import { openHome } from './openHome';
import { applyStartLanguage } from './startLanguage';

/** The language buttons, in the languages' order; each label in its own language. */
export const languageButtons: readonly { language: LanguageEnum; flag: string; label: string }[] = [
  { language: LanguageEnum.vn, flag: 'assets/icons/ic_viet_nam.png', label: 'Tiếng Việt' },
  { language: LanguageEnum.ja, flag: 'assets/icons/ic_ja.png', label: '日本語' },
  { language: LanguageEnum.ko, flag: 'assets/icons/ic_korea.png', label: '한국어' },
  { language: LanguageEnum.zh, flag: 'assets/icons/jc_chinese.png', label: '中文' },
  { language: LanguageEnum.th, flag: 'assets/icons/ic_thai.png', label: 'ภาษาไทย' },
  { language: LanguageEnum.en, flag: 'assets/icons/ic_united_kingdom.png', label: 'English' },
];

/**
 * The app's first page on every start: the start's language is applied
 * after the first frame, whatever happens to the page; a learner who has
 * finished the onboarding goes on to the home screen at once, any other
 * picks a language and starts the first-run road at the splash.
 */
export function ChooseLanguage() {
  const systemBloc = useHolder(SystemBloc);
  const navigation = useNavigation() as unknown as AppNavigator;
  const font = useKitFont();
  // Whether the languages show: not before the first-run flag has been read, nor on the way home.
  const [offered, setOffered] = useState(false);
  // One choice per visit: a second tap before the splash covers the page pushes no second splash.
  const chosen = useRef(false);

  useFocusEffect(
    useCallback(() => {
      chosen.current = false;
    }, []),
  );

  useEffect(() => {
    let inPlace = true;
    // After the first frame, once the root listens for languages; also when the page has gone by then.
    setTimeout(() => applyStartLanguage(systemBloc), 0);
    void getIt
      .get(SharedPreferencesService)
      .isFirstOpen()
      .then((onboarded) => {
        if (!inPlace) return;
        if (onboarded) openHome(navigation);
        else setOffered(true);
      });
    return () => {
      inPlace = false;
    };
  }, [systemBloc, navigation]);

  const choose = (language: LanguageEnum) => {
    if (chosen.current) return;
    chosen.current = true;
    systemBloc.add(new RequestChangeLanguage(false, language));
    pushPage(navigation, 'SplashScreen', {});
  };

  if (!offered) return <View style={styles.page} testID="choose-language-waiting" />;
  return (
    <View style={styles.page} testID="choose-language">
      <AssetPicture path="assets/images/logoKuvra.png" width={150} />
      <FitText
        accessibilityRole="header"
        minimumFontScale={12 / 14}
        numberOfLines={1}
        style={font([styles.title, { fontWeight: '700' }])}
      >
        Choose a display language
      </FitText>
      {languageButtons.map(({ language, flag, label }) => (
        <BaseButtonSecondary
          key={language.name}
          isSound
          accessibilityLabel={label}
          margin={styles.buttonMargin}
          onTap={() => choose(language)}
          child={
            <View style={styles.buttonRow}>
              <AssetPicture path={flag} width={28} height={28} />
              <Text style={font([styles.label, { fontWeight: '700' }])}>{label}</Text>
            </View>
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { marginTop: 20, marginBottom: 4, fontSize: 14, color: '#000000', textAlign: 'center' },
  buttonMargin: { marginVertical: 8 },
  buttonRow: { width: '100%', height: 40, paddingLeft: 18, flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, fontSize: 14, color: '#000000' },
});
