/*
 * Checks how a locale is turned into a text object, and then what the texts say. The first group
 * asks the lookup function and the delegate for new objects; the second loops over one shared set
 * of six, built before the tests run. Texts are compared with English, with other keys of the same
 * language, or with literal strings. Building a non-English object throws unless its texts are
 * already loaded, so the suite depends on that having happened.
 */
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsJa,
  AppLocalizationsKo,
  AppLocalizationsTh,
  AppLocalizationsVi,
  AppLocalizationsZh,
  lookupAppLocalizations,
  type Locale,
} from './AppLocalizations';
import { textKeys, type TextKey, type Texts } from './textKeys';

// @ts-expect-error a language file that lacks a key does not compile
const incomplete: Texts = { save: 'Save' };
// Reads the constant so that it does not count as unused; it exists only for the type check above.
void incomplete;

const delegate = AppLocalizations.delegate;

// Made once the test set-up has loaded every language.
const makeLanguages = () => ({
  en: new AppLocalizationsEn(),
  vi: new AppLocalizationsVi(),
  ja: new AppLocalizationsJa(),
  ko: new AppLocalizationsKo(),
  zh: new AppLocalizationsZh(),
  th: new AppLocalizationsTh(),
});
/**
 * Still unassigned while Jest collects the tests, so the test.each tables, which are evaluated
 * then, may use its type but not its value.
 */
let languages: ReturnType<typeof makeLanguages>;
let all: [keyof typeof languages, AppLocalizations][];
beforeAll(() => {
  languages = makeLanguages();
  // Object.entries types its keys as plain strings; the cast brings back the language codes, so
  // that labels[lang] compiles further down.
  all = Object.entries(languages) as typeof all;
});

describe('lookup and delegate', () => {
  // Both Chinese rows expect the same class, because only the language code picks it.
  test.each<[string, Locale, abstract new (...args: never[]) => AppLocalizations]>([
    ['vi_VN', { languageCode: 'vi', countryCode: 'VN' }, AppLocalizationsVi],
    ['ja_JP', { languageCode: 'ja', countryCode: 'JP' }, AppLocalizationsJa],
    ['ko_KR', { languageCode: 'ko', countryCode: 'KR' }, AppLocalizationsKo],
    ['zh_CN', { languageCode: 'zh', countryCode: 'CN' }, AppLocalizationsZh],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, AppLocalizationsZh],
    ['th_TH', { languageCode: 'th', countryCode: 'TH' }, AppLocalizationsTh],
    ['en', { languageCode: 'en' }, AppLocalizationsEn],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, AppLocalizationsEn],
  ])('%s loads its language class', (_name, locale, expected) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(expected);
    expect(delegate.isSupported(locale)).toBe(true);
    expect(delegate.load(locale)).toBeInstanceOf(expected);
  });

  test('fr is not supported, vi_VN is; the delegate never reloads', () => {
    expect(delegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(delegate.isSupported({ languageCode: 'vi', countryCode: 'VN' })).toBe(true);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  test('fr_FR fails with the unsupported-locale message', () => {
    // Given an Error object, toThrow compares the whole message. The fr_FR in it is the language
    // and country codes joined by an underscore, with the absent script code left out.
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' })).toThrow(
      new Error(
        'AppLocalizations.delegate failed to load unsupported locale "fr_FR". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
      ),
    );
  });
});

describe('texts', () => {
  // Keys whose text must equal the English entry in the other languages. That entry need not be in
  // English: title_day1 is Vietnamese there too.
  const sameEverywhere: TextKey[] = [
    'title_day1',
    'des_day1',
    'title_day2',
    'des_day2',
    'title_day3',
    'des_day3',
    'listening_noti_finished_title',
    'listening_noti_finished_des',
    'listening_noti_unfinished_title',
    'listening_noti_unfinished_des',
    'listening_noti_unfinished_title1',
    'listening_noti_unfinished_des1',
    'video_noti_title',
    'video_noti_des',
    'video_noti_title1',
    'video_noti_des1',
    'video_noti_title2',
    'video_noti_des2',
    'video_noti_title3',
    'video_noti_des3',
    'level_5',
    'level_6',
    'level_7',
    'news',
  ];
  // Pairs of a key and the key it must match within one language; the text itself may differ from
  // language to language.
  const tied: [TextKey, TextKey][] = [
    ['listening_noti_finished_title', 'title_day1'],
    ['listening_noti_finished_des', 'des_day1'],
    ['first_score_title', 'start_here'],
    ['sign_up_with_gmail', 'continue_with_email'],
    ['sign_up_with_apple', 'continue_with_apple'],
    ['sign_up_email_hint', 'enter_correct_email'],
    ['sign_up_email_error', 'incorrect_format_email'],
    ['sign_up_password_error', 'password_must_be_0_6'],
  ];

  test('every language answers all 256 keys with a non-empty text, read-only', () => {
    // The set drops duplicates, so a key listed twice in place of another would give 255 and fail.
    expect(new Set(textKeys).size).toBe(256);
    for (const [, texts] of all) {
      for (const key of textKeys) {
        expect(typeof texts[key]).toBe('string');
        expect(texts[key].trim()).not.toBe('');
      }
      const saveLabel = texts.save;
      try {
        // The cast gets past the readonly type so that the write is really tried. The key has a
        // getter but no setter, and the object is frozen.
        (texts as unknown as Record<string, string>).save = 'x';
      } catch {
        // strict mode refuses the write; either way the text stays
      }
      expect(texts.save).toBe(saveLabel);
    }
  });

  test('shared and tied keys keep their texts in every language', () => {
    for (const [lang, texts] of all) {
      // Language and key sit in both arrays so that a failure names them, not just the two texts.
      for (const key of sameEverywhere) expect([lang, key, texts[key]]).toEqual([lang, key, languages.en[key]]);
      for (const [key, source] of tied) expect([lang, key, texts[key]]).toEqual([lang, key, texts[source]]);
      if (lang !== 'vi') expect([lang, texts.sign_up]).toEqual([lang, texts.create_account]);
      expect([lang, texts.sentence]).toEqual([lang, lang === 'vi' ? 'câu' : 'Question']);
    }
    expect(languages.vi.sign_up).toBe('Đăng ký');
    expect(languages.vi.sign_up).not.toBe(languages.vi.create_account);
    expect(languages.ja.news).toBe('TED');
    expect(languages.ja.level_7).toBe('Level >7.0');
    expect(languages.en.title_day1).toBe('Đánh giá năng lực');
    expect(languages.en.video_noti_des1).toBe('Xem ngay video được quan tâm nhất hôm nay 🔥 ');
    // The trailing space is part of the text, so trimming it in the language file breaks this
    // check.
    expect(languages.en.phonetics).toBe('Phonetics ');
    expect(languages.en.are_you_sure_you_want_remove.split('\n')).toHaveLength(2);
    expect(languages.vi.video).toBe('Video');
    expect(languages.vi.email).toBe('Email');
  });

  // The Record type makes a row that lacks one of the six languages a compile error.
  test.each<[TextKey, Record<keyof typeof languages, string>]>([
    ['audio_is_missing', { en: 'Audio is missing', vi: 'Audio', ja: '音声がありません', ko: '오디오가 없습니다', zh: '音频丢失', th: 'เสียงหายไป' }],
    ['phonetics', { en: 'Phonetics ', vi: 'Phiên âm', ja: '音声学', ko: '음성학', zh: '语音学', th: 'สัทศาสตร์' }],
    ['define', { en: 'Definition', vi: 'Định nghĩa', ja: '意味', ko: '정의', zh: '定义', th: 'คำนิยาม' }],
    ['example', { en: 'Example', vi: 'Ví dụ:', ja: '例', ko: '예', zh: '例子', th: 'ตัวอย่าง' }],
    ['other', { en: 'Other issues', vi: 'Vấn đề khác', ja: 'その他の問題', ko: '다른 문제', zh: '其他事宜', th: 'ปัญหาอื่นๆ' }],
  ])('report reason %s has its fixed label in every language', (key, labels) => {
    for (const [lang, texts] of all) expect([lang, texts[key]]).toEqual([lang, labels[lang]]);
  });
});
