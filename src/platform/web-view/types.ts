import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view does with a navigation that a page asks for. */
export type NavigationDecision = 'navigate' | 'prevent';

/** The page's events, as the web view reports them. */
export interface NavigationDelegate {
  /** A page starts loading, the first one or one that a link inside a page leads to. */
  onPageStarted?(url: string): void;
  /** How far the page has loaded, a whole percentage from 0 to 100. */
  onProgress?(progress: number): void;
  /** A page has finished loading; it is reported after a failed load too. */
  onPageFinished?(url: string): void;
  /** A page or one of its resources failed to load. */
  onWebResourceError?(description: string): void;
  /** Asked before the view goes to another address; navigating when there is no answer. */
  onNavigationRequest?(url: string): NavigationDecision;
}

/** The controller of one embedded web view, with scripts on and no bridge to the app. */
export interface WebViewController {
  /** The address last asked for, or null before the first. */
  readonly url: string | null;
  /** Opens an address in the view. */
  loadRequest(url: string): void;
  /** Runs a script in the page shown; rejects when there is no page that can run it. */
  runJavaScript(script: string): Promise<void>;
  /** Ends the reports; the controller is not used afterwards. */
  dispose(): void;
}

export interface WebViewViewProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
}

export interface WebViewService {
  createController(delegate: NavigationDelegate): WebViewController;
  /** Shows the page of a controller. */
  readonly View: ComponentType<WebViewViewProps>;
}
