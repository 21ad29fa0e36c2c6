import { runInContext, createContext, type Context } from 'node:vm';
import { forwardRef, useImperativeHandle, useLayoutEffect, useState, type ForwardedRef } from 'react';
import { View } from 'react-native';

/**
 * A stand-in for react-native-webview as Android's web view runs the YouTube
 * player library's built-in page: the page's script, with the app's injected
 * scripts, runs in a script context of its own; `postMessage` dispatches a
 * non-bubbling message on the document (so the page's window listener never
 * hears it); `injectJavaScript` runs a script in the page. The page's messages
 * to the app wait until the test delivers them. The web view's handle is gone
 * once the view unmounts, as the library's ref then is.
 *
 * Use it in a test with
 * `jest.mock('react-native-webview', () => jest.requireActual('@test/youtubeWebView').webViewModule)`.
 */

interface WebViewProps {
  source: { html?: string };
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
}

type Listener = (event: { type: string; data: string }) => void;

/** The IFrame API's player as the page makes it: records its commands, answers its queries. */
export class YoutubeApiPlayer {
  readonly commands: string[] = [];
  currentTime = 0;
  duration = 60;
  rate = 1;

  constructor(private readonly events: Record<string, (event: { data?: unknown }) => void>) {}

  playVideo() {
    this.commands.push('playVideo');
  }
  pauseVideo() {
    this.commands.push('pauseVideo');
  }
  mute() {
    this.commands.push('mute');
  }
  unMute() {
    this.commands.push('unMute');
  }
  setVolume(volume: number) {
    this.commands.push(`setVolume ${volume}`);
  }
  seekTo(seconds: number) {
    this.commands.push(`seekTo ${seconds}`);
  }
  setPlaybackRate(rate: number) {
    this.commands.push(`setPlaybackRate ${rate}`);
    if (rate === this.rate) return;
    this.rate = rate;
    this.events.onPlaybackRateChange({ data: rate });
  }
  getPlaybackRate() {
    return this.rate;
  }
  getCurrentTime() {
    return this.currentTime;
  }
  getDuration() {
    return this.duration;
  }

  /** The player has loaded its video. */
  ready() {
    this.events.onReady({});
  }

  /** A state of the IFrame API: -1 unstarted, 0 ended, 1 playing, 2 paused, 3 buffering. */
  state(code: number) {
    this.events.onStateChange({ data: code });
  }
}

export class YoutubeWebPage {
  /** Messages the page posted to the app, not delivered yet. */
  readonly outbox: string[] = [];
  player: YoutubeApiPlayer | null = null;
  readonly context: Context;
  private readonly windowListeners: { listener: Listener; capture: boolean }[] = [];
  private readonly documentListeners: Listener[] = [];

  constructor(public props: WebViewProps) {
    const page = this;
    const document = {
      createElement: () => ({}),
      getElementsByTagName: () => [{ parentNode: { insertBefore: () => undefined } }],
      addEventListener: (type: string, listener: Listener) => {
        if (type === 'message') page.documentListeners.push(listener);
      },
    };
    this.context = createContext({
      document,
      console,
      JSON,
      Number,
      ReactNativeWebView: { postMessage: (data: string) => page.outbox.push(data) },
      addEventListener: (type: string, listener: Listener, capture?: boolean) => {
        if (type === 'message') page.windowListeners.push({ listener, capture: capture === true });
      },
      YT: {
        Player: function Player(_id: string, options: { events: Record<string, (event: { data?: unknown }) => void> }) {
          page.player = new YoutubeApiPlayer(options.events);
          return page.player;
        },
      },
    });
    runInContext('var window = this;', this.context);
    // Android runs the scripts injected before the content at the page's start, the page's own, then the others at its finish.
    this.runInjected(props.injectedJavaScriptBeforeContentLoaded);
    const script = /<script>([\s\S]*)<\/script>/.exec(props.source.html ?? '')?.[1];
    if (!script) throw new Error('The web view was given no page with a script');
    runInContext(script, this.context);
    this.runInjected(props.injectedJavaScript);
  }

  /** The web view's latest props (the library hands it a new message handler as it renders). */
  update(props: WebViewProps): void {
    this.props = props;
  }

  /** The IFrame API has loaded: the page makes its player. */
  loadApi(): YoutubeApiPlayer {
    runInContext('onYouTubeIframeAPIReady()', this.context);
    return this.player!;
  }

  /** Hands the page's messages to the app. */
  deliver(): void {
    for (const data of this.outbox.splice(0)) this.props.onMessage({ nativeEvent: { data } });
  }

  /** Android's postMessage: a message event dispatched on the document, without bubbling. */
  postMessage(data: string): void {
    const event = { type: 'message', data };
    for (const { listener, capture } of this.windowListeners) if (capture) listener(event);
    for (const listener of this.documentListeners) listener(event);
  }

  injectJavaScript(script: string): void {
    runInContext(script, this.context);
  }

  private runInjected(script: string | undefined): void {
    if (script) runInContext(`(function() {\n${script};\n})();`, this.context);
  }
}

/** Every page shown, the latest last. */
export const webPages: YoutubeWebPage[] = [];

function WebView(props: WebViewProps, ref: ForwardedRef<unknown>) {
  const [page] = useState(() => {
    const made = new YoutubeWebPage(props);
    webPages.push(made);
    return made;
  });
  useLayoutEffect(() => page.update(props));
  useImperativeHandle(ref, () => ({
    postMessage: (data: string) => page.postMessage(data),
    injectJavaScript: (script: string) => page.injectJavaScript(script),
  }));
  return <View testID="web-view" />;
}

export const webViewModule = { __esModule: true, WebView: forwardRef(WebView) };
