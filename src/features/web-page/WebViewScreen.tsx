import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/common/appbar/CustomAppBar';
import { LoadingWidget } from '@/common/LoadingWidget';
import { config } from '@/config';
import { useKitTheme } from '@/kit';
import { isWebAddress } from '@/platform/links';
import { getWebView, type WebViewController } from '@/platform/web-view';

import { navigationDecision, viewportScript } from './navigationFilter';

export interface WebViewScreenProps {
  /** The address to show; without a web address (http or https), the maker's web site. */
  url?: string | null;
  /** An app bar with a back button. */
  showAppBar: boolean;
}

/** The page opened when no web address is given. */
export function webPageAddress(url: string | null | undefined): string {
  return url !== null && url !== undefined && isWebAddress(url) ? url.trim() : `${config.websiteRoot}/`;
}

/**
 * One web address inside the app, scripts on. While a page loads the loading
 * view covers the web view (which goes on loading beneath it); every finished
 * page gets the viewport tag; YouTube's web site is never opened.
 */
export function WebViewScreen({ url, showAppBar }: WebViewScreenProps) {
  const theme = useKitTheme();
  const [service] = useState(getWebView);
  const [isLoading, setIsLoading] = useState(false);
  const [controller] = useState<WebViewController>(() => {
    const made: WebViewController = service.createController({
      onPageStarted: () => setIsLoading(true),
      onProgress: (progress) => {
        if (progress === 100) setIsLoading(false);
      },
      onPageFinished: () => {
        setIsLoading(false);
        made.runJavaScript(viewportScript).catch(() => undefined);
      },
      onWebResourceError: () => undefined,
      onNavigationRequest: navigationDecision,
    });
    return made;
  });

  useEffect(() => {
    controller.loadRequest(webPageAddress(url));
    return () => controller.dispose();
    // the page opens its address once; the controller lives as long as the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="web-view-screen" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {showAppBar ? <CustomAppBar title="" isShadow={false} actions={[<View key="empty" />]} /> : null}
      <View style={{ flex: 1 }}>
        <View
          style={StyleSheet.absoluteFill}
          importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={isLoading}
        >
          <service.View controller={controller} style={{ flex: 1 }} />
        </View>
        {isLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.loading, { backgroundColor: theme.scaffoldBackgroundColor }]}>
            <LoadingWidget />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { justifyContent: 'center' },
});
