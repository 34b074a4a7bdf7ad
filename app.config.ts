import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// The fonts the app draws with, embedded in the Android build under the family names the theme
// uses, so the app loads none of them at run time there.
const EMBEDDED_FONTS: [family: string, file: string, weight: number][] = [
  ['Montserrat-Light', 'montserrat/300Light/Montserrat_300Light.ttf', 300],
  ['Montserrat-Regular', 'montserrat/400Regular/Montserrat_400Regular.ttf', 400],
  ['Montserrat-SemiBold', 'montserrat/600SemiBold/Montserrat_600SemiBold.ttf', 600],
  ['Montserrat-Bold', 'montserrat/700Bold/Montserrat_700Bold.ttf', 700],
  ['Montserrat-ExtraBold', 'montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf', 800],
  ['Roboto-Regular', 'roboto/400Regular/Roboto_400Regular.ttf', 400],
];

// Build settings of the Android build; read here, at build time, not by the app's code.
const PATIENT_LINK_HOST = process.env.PATIENT_LINK_HOST || 'app.orvanta.invalid';
const UPDATES_URL = process.env.UPDATES_URL || 'https://updates.orvanta.invalid/manifest';
// The certificate, in the project, that every over-the-air update must be signed for; without
// one the app takes no update at all.
const UPDATES_CERTIFICATE = process.env.UPDATES_CODE_SIGNING_CERTIFICATE;
const UPDATES_KEY_ID = process.env.UPDATES_CODE_SIGNING_KEY_ID || 'main';

// Android 11 and later answer canOpenURL only for schemes the manifest declares: the forms and
// the online payment sheet hand their links to WhatsApp, and the sheet opens its page in a browser.
const LINK_SCHEMES = ['whatsapp', 'https'];
const withLinkQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: LINK_SCHEMES.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ];
    return manifestConfig;
  });

const config: ExpoConfig = {
  name: 'Orvanta Clinic',
  slug: 'orvanta-clinic',
  version: '0.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  runtimeVersion: { policy: 'appVersion' },
  updates: UPDATES_CERTIFICATE
    ? {
        url: UPDATES_URL,
        codeSigningCertificate: UPDATES_CERTIFICATE,
        codeSigningMetadata: { keyid: UPDATES_KEY_ID, alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false },
  android: {
    package: 'com.orvanta.clinic',
    versionCode: 1,
    // Links to a patient's file open the app.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: PATIENT_LINK_HOST, pathPrefix: '/hasta-detay' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    permissions: [
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    // Libraries ask for these in their manifests; nothing in the app records sound or draws over other apps.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
    [
      'expo-font',
      {
        android: {
          fonts: EMBEDDED_FONTS.map(([fontFamily, file, weight]) => ({
            fontFamily,
            fontDefinitions: [{ path: `node_modules/@expo-google-fonts/${file}`, weight }],
          })),
        },
      },
    ],
    'expo-splash-screen',
    'expo-status-bar',
    // Applies `userInterfaceStyle` on Android.
    'expo-system-ui',
    '@sentry/react-native',
    // The chat starts from the app's own code, and only when its build settings are given.
    ['@intercom/intercom-react-native', { useManualInit: true }],
    [
      'expo-camera',
      {
        cameraPermission: 'The camera scans identity cards and barcodes and takes patient photos.',
      },
    ],
    ['expo-notifications', { color: '#2871b8' }],
    [
      'expo-media-library',
      {
        photosPermission: 'Patient images are picked from and saved to the gallery.',
        savePhotosPermission: 'Downloaded patient images are saved to the gallery.',
      },
    ],
    '@react-native-community/datetimepicker',
  ],
};

export default withLinkQueries(config);
