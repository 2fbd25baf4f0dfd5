/*
 * Builds a complete set of in-memory platform modules, installs it in the registry and hands the
 * same objects to tests as handles. The bare imports run each module's index, which in the indexes
 * shown here extends the registry's types and calls platformModule. The installed set is
 * remembered in one module-level variable, so installMemoryPlatform starts over with new state
 * while memoryPlatform returns to the state already in use.
 */
import { MemoryAppState } from './appState/memory';
import { MemoryTextStore } from './asyncStorage/memory';
import { MemoryDeviceInfo } from './deviceInfo/memory';
import { MemoryDisplay } from './display/memory';
import { MemoryFirebase } from './firebase/memory';
import { MemoryKeyValue } from './keyValue/memory';
import { MemoryLinking } from './linking/memory';
import { MemoryLocale } from './locale/memory';
import { MemoryNetwork } from './network/memory';
import { MemoryOrientation } from './orientation/memory';
import { MemoryStatusBar } from './statusBar/memory';
import { MemoryDynamicLinks } from './dynamicLinks/memory';
import { MemoryPlayServices } from './playServices/memory';
import { MemoryLocalNotifications } from './localNotifications/memory';
import { MemoryBugReporter } from './bugReporter/memory';
import { MemoryFirebaseAnalytics } from './firebaseAnalytics/memory';
import { MemoryAppsflyer } from './appsflyer/memory';
import { MemorySingleSignOn } from './singleSignOn/memory';
import { MemoryOverTheAirUpdates } from './overTheAirUpdates/memory';
import { MemoryDevInspector } from './devInspector/memory';
import { MemoryInAppReview } from './inAppReview/memory';
import { MemoryPermissions } from './permissions/memory';
import { MemoryClipboard } from './clipboard/memory';
import { MemoryHardwareBack } from './hardwareBack/memory';
import { MemoryImageCache } from './imageCache/memory';
import { MemoryLaunchIcon } from './launchIcon/memory';
import { MemoryMessaging } from './messaging/memory';
import { MemorySplashScreen } from './splashScreen/memory';
import { MemoryTrackingTransparency } from './trackingTransparency/memory';
import { MemoryHealthKitBridge } from './healthKitBridge/memory';
import { MemoryGoogleFitBridge } from './googleFitBridge/memory';
import { MemoryHealthConnect } from './healthConnect/memory';
import { MemoryWidgetkit } from './widgetkit/memory';
import { MemoryVideo } from './video/memory';
import { MemoryVideoThumbnail } from './videoThumbnail/memory';
import { MemoryWebView } from './webView/memory';
import { MemoryPdfViewer } from './pdfViewer/memory';
import { MemoryShare } from './share/memory';
import { MemoryDatePicker } from './datePicker/memory';
import { MemoryKeepAwake } from './keepAwake/memory';
import { MemoryBle } from './ble/memory';
import { MemoryImagePicker } from './imagePicker/memory';
import { MemoryCamera } from './camera/memory';
import { MemoryLocationServices } from './locationServices/memory';
import { MemoryOAuth } from './oauth/memory';
import { MemorySecureStorage } from './secureStorage/memory';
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

/**
 * Every call constructs new instances, so no object carries over from one installation to the
 * next. The return type is left to inference because MemoryPlatform is derived from it.
 */
function createMemoryPlatform() {
  // The property names are registry keys and have to match the names passed to platformModule, as
  // launchIcon does. A new module needs its class import, its bare index import and an entry here.
  // asyncStorage and fileStorage share a class but get an instance each.
  return {
    deviceInfo: new MemoryDeviceInfo(),
    display: new MemoryDisplay(),
    keyValue: new MemoryKeyValue(),
    asyncStorage: new MemoryTextStore(),
    fileStorage: new MemoryTextStore(),
    linking: new MemoryLinking(),
    appState: new MemoryAppState(),
    network: new MemoryNetwork(),
    locale: new MemoryLocale(),
    orientation: new MemoryOrientation(),
    statusBar: new MemoryStatusBar(),
    dynamicLinks: new MemoryDynamicLinks(),
    playServices: new MemoryPlayServices(),
    localNotifications: new MemoryLocalNotifications(),
    bugReporter: new MemoryBugReporter(),
    firebaseAnalytics: new MemoryFirebaseAnalytics(),
    appsflyer: new MemoryAppsflyer(),
    singleSignOn: new MemorySingleSignOn(),
    overTheAirUpdates: new MemoryOverTheAirUpdates(),
    devInspector: new MemoryDevInspector(),
    inAppReview: new MemoryInAppReview(),
    firebase: new MemoryFirebase(),
    permissions: new MemoryPermissions(),
    clipboard: new MemoryClipboard(),
    hardwareBack: new MemoryHardwareBack(),
    imageCache: new MemoryImageCache(),
    launchIcon: new MemoryLaunchIcon(),
    messaging: new MemoryMessaging(),
    splashScreen: new MemorySplashScreen(),
    trackingTransparency: new MemoryTrackingTransparency(),
    healthKitBridge: new MemoryHealthKitBridge(),
    googleFitBridge: new MemoryGoogleFitBridge(),
    healthConnect: new MemoryHealthConnect(),
    widgetkit: new MemoryWidgetkit(),
    video: new MemoryVideo(),
    videoThumbnail: new MemoryVideoThumbnail(),
    webView: new MemoryWebView(),
    pdfViewer: new MemoryPdfViewer(),
    share: new MemoryShare(),
    datePicker: new MemoryDatePicker(),
    keepAwake: new MemoryKeepAwake(),
    oauth: new MemoryOAuth(),
    secureStorage: new MemorySecureStorage(),
    ble: new MemoryBle(),
    imagePicker: new MemoryImagePicker(),
    camera: new MemoryCamera(),
    locationServices: new MemoryLocationServices(),
  };
}

/**
 * Keeps the concrete memory classes rather than the module interfaces, so tests can reach members
 * such as linking.receive or launchIcon.failure without a cast.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;

/**
 * Null only until the first installation; after that it is replaced as a whole and not cleared.
 */
let current: MemoryPlatform | null = null;

/** Installs fresh in-memory implementations and gives back their test handles. */
export function installMemoryPlatform(): MemoryPlatform {
  // Set before the registry call, so a memoryPlatform call made during installation would get this
  // set instead of starting another.
  current = createMemoryPlatform();
  // The registry receives the very object that is returned, so a value a test sets on a handle is
  // set on the installed module too. Handles kept from an earlier installation still point at the
  // old instances and no longer affect the current ones.
  installPlatformModules(current);
  return current;
}

/** The in-memory implementations that are installed now. */
export function memoryPlatform(): MemoryPlatform {
  // Installs on first use, then keeps returning the same set with its state. After
  // memoryPlatform().keyValue.set('a', '1'), another memoryPlatform() call still reads '1' for
  // 'a'; after installMemoryPlatform() it reads undefined. Call the latter where a test needs a
  // clean start.
  return current ?? installMemoryPlatform();
}
