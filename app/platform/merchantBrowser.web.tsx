import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MerchantBrowserProps } from '@/platform/merchantBrowser.types';

export type { BrowserNavigation, BrowserPageMessage, MerchantBrowserHandle, MerchantBrowserProps } from '@/platform/merchantBrowser.types';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The merchant's site in a frame. Only pages of the app's own origin can be read and scripted, so
 * the stand-in serves its shop pages there; another origin is reported by the given address.
 * The sandbox keeps every page in its own origin but lets none navigate the app's tab; a page's
 * popups open as ordinary new tabs.
 */
export function MerchantBrowser({ uri, injectedScript, onNavigation, onPageMessage, ref, testID }: MerchantBrowserProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Pages loaded in this frame, the redirect at the given address left out; a step back removes one.
  const depth = useRef(0);
  const steppingBack = useRef(false);
  const handlers = useRef({ onNavigation, onPageMessage });
  handlers.current = { onNavigation, onPageMessage };

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const win = frame.current?.contentWindow;
        if (!win || depth.current <= 1) return;
        steppingBack.current = true;
        win.history.back();
      },
    }),
    [],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      let pageUrl: string;
      try {
        pageUrl = win.location.href;
      } catch {
        return;
      }
      if (event.origin !== originOf(pageUrl) || typeof event.data !== 'string') return;
      handlers.current.onPageMessage({ data: event.data, pageUrl });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const win = frame.current?.contentWindow;
    if (!win) return;
    let href: string;
    try {
      href = win.location.href;
    } catch {
      handlers.current.onNavigation({ url: uri, loading: false, canGoBack: false });
      return;
    }
    if (href !== uri) {
      depth.current = steppingBack.current ? Math.max(1, depth.current - 1) : depth.current + 1;
    }
    steppingBack.current = false;
    handlers.current.onNavigation({ url: href, loading: false, canGoBack: depth.current > 1 });
    try {
      const doc = win.document;
      // Defined by a script of the page itself, so its messages come from the frame's window.
      const bridge = `window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(String(data), ${JSON.stringify(window.location.origin)}); } };`;
      const script = doc.createElement('script');
      script.text = `${bridge}\n${injectedScript}`;
      (doc.head ?? doc.documentElement).appendChild(script);
      script.remove();
    } catch {
      // A page that cannot be scripted still counts as shown.
    }
  };

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={uri}
        sandbox={FRAME_SANDBOX}
        title="merchant"
        style={frameStyle}
        data-testid={testID}
        onLoad={onLoad}
      />
    </View>
  );
}

const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
