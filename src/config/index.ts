import { Platform } from 'react-native';

import { browserStandIns, readFakeServices } from './fakeServices';
import { standInPorts, standInPrivateKey } from './standIn';

// Deployment settings. Expo inlines EXPO_PUBLIC_* at build time, so each one
// must be read with its literal name. The defaults point at the local
// stand-in servers (mock-server/).
const env = {
  videoApiRoot: process.env.EXPO_PUBLIC_VIDEO_API_ROOT,
  accountsApiRoot: process.env.EXPO_PUBLIC_ACCOUNTS_API_ROOT,
  socialApiRoot: process.env.EXPO_PUBLIC_SOCIAL_API_ROOT,
  dictionaryRoot: process.env.EXPO_PUBLIC_DICTIONARY_ROOT,
  audioRoot: process.env.EXPO_PUBLIC_AUDIO_ROOT,
  imageHost: process.env.EXPO_PUBLIC_IMAGE_HOST,
  videoReportUrl: process.env.EXPO_PUBLIC_VIDEO_REPORT_URL,
  wordReportUrl: process.env.EXPO_PUBLIC_WORD_REPORT_URL,
  apiPrivateKey: process.env.EXPO_PUBLIC_API_PRIVATE_KEY,
  fakeServices: process.env.EXPO_PUBLIC_FAKE_SERVICES,
  storeUrl: process.env.EXPO_PUBLIC_STORE_URL,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  messengerUrl: process.env.EXPO_PUBLIC_MESSENGER_URL,
  kanjiAppUrl: process.env.EXPO_PUBLIC_KANJI_APP_URL,
  vocabularyAppUrl: process.env.EXPO_PUBLIC_VOCABULARY_APP_URL,
  kanaAppUrl: process.env.EXPO_PUBLIC_KANA_APP_URL,
  chineseAppUrl: process.env.EXPO_PUBLIC_CHINESE_APP_URL,
  communityUrl: process.env.EXPO_PUBLIC_COMMUNITY_URL,
  websiteRoot: process.env.EXPO_PUBLIC_WEBSITE_ROOT,
};

const local = (port: number) => `http://127.0.0.1:${port}`;

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export interface AppConfig {
  videoApiRoot: string;
  accountsApiRoot: string;
  socialApiRoot: string;
  dictionaryRoot: string;
  audioRoot: string;
  imageHost: string;
  videoReportUrl: string;
  wordReportUrl: string;
  apiPrivateKey: string;
  /** Names of the platform services that run on their in-memory fakes (src/config/fakeableServices.json). */
  fakeServices: ReadonlySet<string>;
  appVersion: string;
  deviceType: string;
  /** The app's page in the app store, opened by the update offer. */
  storeUrl: string;
  /** The OAuth web client id of the Firebase project, asked for by Google sign-in. */
  googleWebClientId: string;
  /** The maker's messenger page, opened by the forgot-password sheet. */
  messengerUrl: string;
  /** Store pages of the maker's other apps, opened by the other-apps page. */
  otherAppUrls: { kanji: string; vocabulary: string; kana: string; chinese: string };
  /** The maker's learners' community page, opened by the other-apps page's banner. */
  communityUrl: string;
  /** The maker's web site: the in-app web page opens it when it is given no address. */
  websiteRoot: string;
  /** The maker's terms and privacy page, on its web site. */
  privacyUrl: string;
}

const websiteRoot = withoutTrailingSlash(setting(env.websiteRoot, 'https://kuvra.app'));

export const config: AppConfig = {
  videoApiRoot: withoutTrailingSlash(setting(env.videoApiRoot, local(standInPorts.video))),
  accountsApiRoot: withoutTrailingSlash(setting(env.accountsApiRoot, local(standInPorts.accounts))),
  socialApiRoot: withoutTrailingSlash(setting(env.socialApiRoot, local(standInPorts.social))),
  dictionaryRoot: withoutTrailingSlash(setting(env.dictionaryRoot, local(standInPorts.dictionary))),
  audioRoot: withoutTrailingSlash(setting(env.audioRoot, local(standInPorts.audio))),
  imageHost: withoutTrailingSlash(setting(env.imageHost, local(standInPorts.images))),
  videoReportUrl: setting(env.videoReportUrl, `${local(standInPorts.reports)}/video-report/exec`),
  wordReportUrl: setting(env.wordReportUrl, `${local(standInPorts.reports)}/word-report/exec`),
  apiPrivateKey: setting(env.apiPrivateKey, standInPrivateKey),
  // The browser build runs its stand-ins unless told otherwise; Android none.
  fakeServices: readFakeServices(env.fakeServices, Platform.OS === 'web' ? browserStandIns : []),
  appVersion: '4.3',
  deviceType: '2',
  storeUrl: setting(env.storeUrl, 'https://play.google.com/store/apps/details?id=com.kuvra.listening'),
  // Made up: deployments set the Firebase project's own.
  googleWebClientId: setting(env.googleWebClientId, '000000000000-kuvralisteningdevclient.apps.googleusercontent.com'),
  messengerUrl: setting(env.messengerUrl, 'https://m.me/kuvra.listening'),
  // Made up: deployments set the maker's own pages.
  otherAppUrls: {
    kanji: setting(env.kanjiAppUrl, 'https://play.google.com/store/apps/details?id=com.kuvra.veltaro'),
    vocabulary: setting(env.vocabularyAppUrl, 'https://play.google.com/store/apps/details?id=com.kuvra.prisdel'),
    kana: setting(env.kanaAppUrl, 'https://play.google.com/store/apps/details?id=com.kuvra.quonti'),
    chinese: setting(env.chineseAppUrl, 'https://play.google.com/store/apps/details?id=com.kuvra.sabreth'),
  },
  communityUrl: setting(env.communityUrl, 'https://www.facebook.com/groups/kuvra.learners'),
  websiteRoot,
  privacyUrl: `${websiteRoot}/privacy-and-policy/`,
};
