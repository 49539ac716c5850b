import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import type WebView from 'react-native-webview';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConnectivityGate } from '../connectivity/ConnectivityGate';
import { GateStatus } from '../connectivity/gateStatus';
import { useFileDownloads } from '../files/useFileDownloads';
import { usePdfDownloads } from '../files/usePdfDownloads';
import { resolveHost, watchForeground, watchNetworkKind } from '../connectivity/platform';
import { useGateStatus } from '../connectivity/useGateStatus';
import { useAskForPushAtStart } from '../notifications/askAtStart';
import type { TapInbox } from '../notifications/tapInbox';
import { usePageOpener } from '../notifications/usePageOpener';
import { useKeptSession } from '../session/useKeptSession';
import { AppLinkHosts, HomePageUrl, ProbeHostName, PushPermission } from '../settings';
import { isAppLink } from '../links/appLinks';
import { backStep, fullscreenReported, type Fullscreen } from '../web/backStep';
import { ExitConfirmDialog } from '../web/ExitConfirmDialog';
import { EXIT_FULLSCREEN_SCRIPT } from '../page';
import { LoadProgressBar } from '../web/LoadProgressBar';
import { SiteWebView } from '../web/SiteWebView';
import { useBackGuard } from '../web/useBackGuard';
import { useIncomingAppLinks } from '../web/useIncomingAppLinks';
import { launchLink } from './launchLink';
import { useStartUrl } from './useStartUrl';

const isOwnLink = (url: string) => isAppLink(url, AppLinkHosts);

/** The app's one screen: the site, clear of the status bar and system areas. */
export function MyApp({ notificationTaps }: { notificationTaps?: TapInbox }) {
  // The one web view controller, for the screen's whole life.
  const controller = useRef<WebView>(null);
  // As the web view last reported it; React Native needs the back answer at once.
  const canGoBack = useRef(false);
  // A video of the page is fullscreen: back leaves fullscreen first, once.
  const fullscreen = useRef<Fullscreen>('off');
  const [confirmingExit, setConfirmingExit] = useState(false);
  const [loadPercent, setLoadPercent] = useState<number | null>(null);
  const downloads = useFileDownloads();
  usePdfDownloads();
  const gateStatus = useGateStatus(watchNetworkKind, resolveHost, ProbeHostName, watchForeground);

  const online = gateStatus === GateStatus.Online;
  const startUrl = useStartUrl(launchLink, isOwnLink, HomePageUrl);
  const { page, open } = usePageOpener(controller, startUrl, online);
  // iOS: the site's login, kept while the app was away, is back before the first page loads.
  const sessionRestored = useKeptSession(AppLinkHosts, HomePageUrl);
  useIncomingAppLinks(open, isOwnLink);
  useEffect(() => notificationTaps?.listen(open), [notificationTaps, open]);
  // Never over "Loading" or the offline picture: once the site's first page shows.
  const [pageLoaded, setPageLoaded] = useState(false);
  const onPageLoaded = useCallback(() => setPageLoaded(true), []);
  useAskForPushAtStart(PushPermission === 'atStart', online && pageLoaded);

  const onHistoryChange = useCallback((value: boolean) => {
    canGoBack.current = value;
  }, []);

  const onFullscreenChange = useCallback((active: boolean) => {
    fullscreen.current = fullscreenReported(fullscreen.current, active);
  }, []);

  const onBackButtonPressed = useCallback(() => {
    const step = backStep(fullscreen.current, canGoBack.current);
    if (step === 'leaveFullscreen') {
      // Asked once: a page that cannot leave (it went away, it hangs, it says
      // it is still fullscreen) keeps back from walking the history no longer.
      fullscreen.current = 'leaving';
      controller.current?.injectJavaScript(EXIT_FULLSCREEN_SCRIPT);
    } else if (step === 'goBack') controller.current?.goBack();
    else setConfirmingExit(true);
    return true;
  }, []);
  // While "Loading" is shown the site is not, and back leaves at once.
  useBackGuard(gateStatus !== GateStatus.Checking, onBackButtonPressed);

  const stay = useCallback(() => setConfirmingExit(false), []);
  const leave = useCallback(() => {
    setConfirmingExit(false);
    BackHandler.exitApp();
  }, []);

  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.inset}>
        <ConnectivityGate status={gateStatus}>
          <View style={styles.page}>
            {/* Mounted once the launch link and the kept login are in place, so that its
                first request is the right one and carries the login. */}
            {page !== undefined && sessionRestored && (
              <SiteWebView
                key={page.key}
                controller={controller}
                startUrl={page.url}
                onHistoryChange={onHistoryChange}
                online={online}
                onProgress={setLoadPercent}
                onFullscreenChange={onFullscreenChange}
                onPageLoaded={onPageLoaded}
                onFileDownload={downloads.onFileDownload}
              />
            )}
          </View>
        </ConnectivityGate>
      </SafeAreaView>
      {/* Progress of a file coming, else of the page; not over "Loading" or the offline picture. */}
      {online && <LoadProgressBar percent={downloads.percent ?? loadPercent} />}
      <ExitConfirmDialog visible={confirmingExit} onStay={stay} onLeave={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Black shows through above and below the inset: under the status bar and
  // the system navigation area.
  screen: { flex: 1, backgroundColor: '#000000' },
  inset: { flex: 1 },
  page: { flex: 1, direction: 'ltr' },
});
