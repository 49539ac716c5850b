import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeyboardPadding } from '../keyboard/useKeyboardPadding';
import { HomePageUrl } from '../settings';
import type { SiteWebViewProps } from './siteWebViewProps';
import { SiteWebViewInstance } from './SiteWebViewInstance';
import { useEngineRecovery } from './useEngineRecovery';

/**
 * The site, loaded once when the web view mounts. A web view whose engine
 * died is replaced by a fresh one; that is the only other mount.
 */
export const SiteWebView = memo(function SiteWebView(props: SiteWebViewProps) {
  const { startUrl, onHistoryChange, onProgress, onFullscreenChange } = props;
  const { view, replaceDeadView } = useEngineRecovery(startUrl, HomePageUrl);
  const keyboardPadding = useKeyboardPadding();

  // Android's render process or WebKit's content process died: a fresh view
  // opens the page by address. A reload would send a page reached by a form (a
  // checkout) again, and WebKit runs no script in a view whose process is gone
  // (WebPageProxy::runJavaScriptInFrameInScriptWorld answers with an error),
  // so the dead view cannot be told where to go either.
  const onEngineGone = useCallback(
    (pageUrl: string | null) => {
      // The fresh view starts with a history, a progress and loads of its own.
      onHistoryChange(false);
      onProgress(null);
      onFullscreenChange(false);
      replaceDeadView(pageUrl);
    },
    [onHistoryChange, onProgress, onFullscreenChange, replaceDeadView],
  );

  return (
    <View style={[styles.webView, { paddingBottom: keyboardPadding }]}>
      {view.alive && (
        <SiteWebViewInstance
          key={view.generation}
          {...props}
          source={view.source}
          onEngineGone={onEngineGone}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  webView: { flex: 1 },
});
