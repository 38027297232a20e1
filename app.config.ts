import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so a test or a deployment can build a variant
// without editing files. Everything here is inlined into the web bundle: no secrets.
const env = process.env;
const channel = env.APP_CHANNEL || 'development';
const site = env.APP_SITE || 'https://quorvel.pk';

const config: ExpoConfig = {
  name: 'Quorvel Bonds',
  slug: 'quorvel-bonds',
  scheme: 'quorvelbonds',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'pk.quorvel.bonds',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#0F766E' },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.VIBRATE',
      // "Scan a photo" can take the picture with the camera.
      'android.permission.CAMERA',
    ],
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-router', { root: './routes', sitemap: false, asyncRoutes: { web: 'production' } }],
    [
      'expo-splash-screen',
      { image: './assets/icon.png', imageWidth: 120, backgroundColor: '#F5F6F8', dark: { backgroundColor: '#0E1116' } },
    ],
    ['expo-notifications', { color: '#0F766E' }],
    // The check after each draw; on iOS it adds the background mode the task needs.
    'expo-background-task',
    [
      'expo-image-picker',
      {
        cameraPermission:
          'Quorvel Bonds uses the camera to read bond numbers from a photo. The photo stays on your phone.',
        photosPermission: 'Quorvel Bonds reads bond numbers from the photo you choose. The photo stays on your phone.',
        // Photos only, no video: no microphone.
        microphonePermission: false,
      },
    ],
    './plugins/withTextModel',
    [
      'react-native-google-mobile-ads',
      {
        // Google's published sample app ids until the real ones are configured.
        androidAppId: env.APP_ADMOB_ANDROID_ID || 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: env.APP_ADMOB_IOS_ID || 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
  ],
  experiments: { typedRoutes: true },
  extra: {
    tv: {
      key: 'quorvel-bonds',
      name: 'Quorvel Bonds',
      market: 'pk',
      languages: ['en', 'ur'],
      developerName: 'Tavenry',
      accent: '#0F766E',
      accentDark: '#5EEAD4',
      channel,
      siteUrl: site,
      privacyUrl: env.APP_PRIVACY_URL || 'https://quorvel.pk/privacy',
      supportEmail: env.APP_SUPPORT_EMAIL || '',
      feedbackUrl: env.APP_FEEDBACK_URL || '',
      playUrl: env.APP_PLAY_URL || 'https://play.google.com/store/apps/details?id=pk.quorvel.bonds',
      SITE: site,
      OFFICIAL_BASE: env.APP_OFFICIAL_BASE || 'https://savings.gov.pk',
      FBR_SITE: env.APP_FBR_SITE || 'https://fbr.gov.pk/',
      FIRM_SITE: env.APP_FIRM_SITE || 'https://quorvel.pk/',
      webCheck: env.APP_WEB_CHECK === '1',
      // Set by `npm run demo`: Check then says its draws are made up.
      demo: env.APP_DEMO === '1',
      // Ad units of production builds; other channels use the SDK's test units.
      ads: {
        android: {
          banner: env.APP_AD_BANNER || '',
          interstitial: env.APP_AD_INTERSTITIAL || '',
          rewarded: env.APP_AD_REWARDED || '',
        },
      },
    },
  },
};

export default config;
