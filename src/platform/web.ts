/*
 * Builds the browser's set of platform implementations and hands it to the registry in a single
 * call. installWebPlatform first gets two text stores from textStores, both sealed or both plain,
 * and then constructs the other modules. Those take no arguments, except firebase, which is given
 * the asynchronous store to keep its session in. The bare imports load the modules' index files,
 * which, as in videoThumbnail and webView, add their key to the PlatformModules type that names
 * the installed modules.
 */
import { WebAppState } from './appState/web';
import { PresenceMarked, SealedTexts, SealedTextStore } from './asyncStorage/sealedWeb';
import { WebTextStore } from './asyncStorage/web';
import { WebDeviceInfo } from './deviceInfo/web';
import { WebDisplay } from './display/web';
import { WebFirebase } from './firebase/web';
import { WebKeyValue } from './keyValue/web';
import { WebLinking } from './linking/web';
import { WebLocale } from './locale/web';
import { WebNetwork } from './network/web';
import { WebOrientation } from './orientation/web';
import { WebStatusBar } from './statusBar/web';
import { WebDynamicLinks } from './dynamicLinks/web';
import { WebPlayServices } from './playServices/web';
import { WebLocalNotifications } from './localNotifications/web';
import { WebBugReporter } from './bugReporter/web';
import { WebFirebaseAnalytics } from './firebaseAnalytics/web';
import { WebAppsflyer } from './appsflyer/web';
import { WebSingleSignOn } from './singleSignOn/web';
import { WebOverTheAirUpdates } from './overTheAirUpdates/web';
import { WebDevInspector } from './devInspector/web';
import { WebInAppReview } from './inAppReview/web';
import { WebPermissions } from './permissions/web';
import { WebClipboard } from './clipboard/web';
import { WebHardwareBack } from './hardwareBack/web';
import { WebImageCache } from './imageCache/web';
import { WebLaunchIcon } from './launchIcon/web';
import { WebMessaging } from './messaging/web';
import { WebSplashScreen } from './splashScreen/web';
import { WebTrackingTransparency } from './trackingTransparency/web';
import { WebHealthKitBridge } from './healthKitBridge/web';
import { WebGoogleFitBridge } from './googleFitBridge/web';
import { WebHealthConnect } from './healthConnect/web';
import { WebWidgetkit } from './widgetkit/web';
import { WebVideo } from './video/web';
import { WebVideoThumbnail } from './videoThumbnail/web';
import { WebWebView } from './webView/web';
import { WebPdfViewer } from './pdfViewer/web';
import { WebShare } from './share/web';
import { WebDatePicker } from './datePicker/web';
import { WebKeepAwake } from './keepAwake/web';
import { WebBle } from './ble/web';
import { WebImagePicker } from './imagePicker/web';
import { WebCamera } from './camera/web';
import { WebLocationServices } from './locationServices/web';
import { WebOAuth } from './oauth/web';
import { canSeal } from './secureStorage/sealed';
import { WebSecureStorage } from './secureStorage/web';
import { installPlatformModules } from './registry';

import './appState';
import './asyncStorage';
import './deviceInfo';
import './display';
import './fileStorage';
import './firebase';
import './keyValue';
import './linking';
import './locale';
import './network';
import './orientation';
import './statusBar';
import './dynamicLinks';
import './playServices';
import './localNotifications';
import './bugReporter';
import './firebaseAnalytics';
import './appsflyer';
import './singleSignOn';
import './overTheAirUpdates';
import './devInspector';
import './inAppReview';
import './permissions';
import './clipboard';
import './hardwareBack';
import './imageCache';
import './launchIcon';
import './messaging';
import './splashScreen';
import './trackingTransparency';
import './healthKitBridge';
import './googleFitBridge';
import './healthConnect';
import './widgetkit';
import './video';
import './videoThumbnail';
import './webView';
import './pdfViewer';
import './share';
import './datePicker';
import './keepAwake';
import './ble';
import './imagePicker';
import './camera';
import './locationServices';
import './oauth';
import './secureStorage';

/** The prefixes of the asynchronous store's and the record store's names. */
const ASYNC_PREFIX = 'async:';
/**
 * Must stay different from ASYNC_PREFIX: when sealed, both stores work over one SealedTexts, and
 * the prefix is all that tells their entries apart. Changing either value would leave entries
 * stored under the old prefix out of reach.
 */
const FILE_PREFIX = 'file:';
/** The signed-in session's name in the asynchronous store (src/platform/firebase/web.ts). */
const SESSION_KEY = 'identity:session';
/** Plain localStorage's note that a session is kept (web/vite.config.mjs reads it). */
export const SIGNED_IN_MARK = 'signed-in';

/**
 * The asynchronous store (the session, the query cache) and the store records, sealed where the
 * browser can seal (see `SealedTexts`); in plain localStorage only where it cannot.
 */
function textStores() {
  // Asked once for both stores, so a sealed store is never paired with a plain one. Both branches
  // return the same two keys, and installWebPlatform goes on the same way whichever it gets.
  if (!canSeal()) {
    return {
      asyncStorage: new WebTextStore(ASYNC_PREFIX),
      fileStorage: new WebTextStore(FILE_PREFIX),
    };
  }
  // One SealedTexts serves both stores and is told both prefixes when it is made. Keep this list
  // in step with the prefixes given to the stores below.
  const texts = new SealedTexts([ASYNC_PREFIX, FILE_PREFIX]);
  // The two stores differ only in their prefix; the texts behind them are the same object. In the
  // plain branch above, by contrast, each store stands alone and shares no object with the other.
  return {
    asyncStorage: new SealedTextStore(texts, ASYNC_PREFIX),
    fileStorage: new SealedTextStore(texts, FILE_PREFIX),
  };
}

/** Installs the browser implementation of every platform module. */
export function installWebPlatform(): void {
  // Made before the module list because asyncStorage is used there twice: as a module of its own
  // and as the storage under firebase. A second call of textStores for firebase would create
  // separate store objects, with a second SealedTexts where the browser can seal.
  const { asyncStorage, fileStorage } = textStores();
  // The whole list is constructed before the registry is called, so a constructor that throws
  // leaves nothing installed by this call. Firebase gets asyncStorage wrapped in PresenceMarked,
  // with 'identity:session' as the key to watch and 'signed-in' as the name of the mark. The
  // asyncStorage module itself is passed unwrapped, so code that wrote the session's key through
  // it would not go through the wrapper that keeps the mark.
  installPlatformModules({
    deviceInfo: new WebDeviceInfo(),
    display: new WebDisplay(),
    keyValue: new WebKeyValue(),
    asyncStorage,
    fileStorage,
    linking: new WebLinking(),
    appState: new WebAppState(),
    network: new WebNetwork(),
    locale: new WebLocale(),
    orientation: new WebOrientation(),
    statusBar: new WebStatusBar(),
    dynamicLinks: new WebDynamicLinks(),
    playServices: new WebPlayServices(),
    localNotifications: new WebLocalNotifications(),
    bugReporter: new WebBugReporter(),
    firebaseAnalytics: new WebFirebaseAnalytics(),
    appsflyer: new WebAppsflyer(),
    singleSignOn: new WebSingleSignOn(),
    overTheAirUpdates: new WebOverTheAirUpdates(),
    devInspector: new WebDevInspector(),
    inAppReview: new WebInAppReview(),
    firebase: new WebFirebase({
      storage: new PresenceMarked(asyncStorage, SESSION_KEY, SIGNED_IN_MARK),
    }),
    permissions: new WebPermissions(),
    clipboard: new WebClipboard(),
    hardwareBack: new WebHardwareBack(),
    imageCache: new WebImageCache(),
    launchIcon: new WebLaunchIcon(),
    messaging: new WebMessaging(),
    splashScreen: new WebSplashScreen(),
    trackingTransparency: new WebTrackingTransparency(),
    healthKitBridge: new WebHealthKitBridge(),
    googleFitBridge: new WebGoogleFitBridge(),
    healthConnect: new WebHealthConnect(),
    widgetkit: new WebWidgetkit(),
    video: new WebVideo(),
    videoThumbnail: new WebVideoThumbnail(),
    webView: new WebWebView(),
    pdfViewer: new WebPdfViewer(),
    share: new WebShare(),
    datePicker: new WebDatePicker(),
    keepAwake: new WebKeepAwake(),
    oauth: new WebOAuth(),
    secureStorage: new WebSecureStorage(),
    ble: new WebBle(),
    imagePicker: new WebImagePicker(),
    camera: new WebCamera(),
    locationServices: new WebLocationServices(),
  });
}
