import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openLink } from './openLink';
import type { WebPageProps } from './webPage.types';
import { isWebAddress } from './webPageLinks';

export type { WebPageProps } from './webPage.types';

/** The page's HTML with links opening outside the frame. */
export function withBlankTarget(html: string): string {
  const base = '<base target="_blank">';
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length);
  return base + html;
}

/**
 * Browsers show a page of another address in a frame. HTML text goes into a sandboxed frame
 * where no script runs; its links are caught here: web addresses open outside, others do nothing.
 * A page that needs request headers is fetched here and shown from its text, sandboxed.
 */
export function WebPage(props: WebPageProps) {
  const catchLinks = useCallback((frame: HTMLIFrameElement | null) => {
    if (!frame) return;
    frame.addEventListener('load', () => {
      frame.contentDocument?.addEventListener('click', (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        if (!link) return;
        event.preventDefault();
        const href = (link as HTMLAnchorElement).href;
        if (isWebAddress(href)) void openLink(href).catch(() => undefined);
      });
    });
  }, []);

  if (props.html !== undefined) {
    return (
      <View style={styles.fill}>
        <iframe
          ref={catchLinks}
          srcDoc={props.html}
          sandbox="allow-same-origin"
          title="page"
          style={frameStyle}
          data-testid={props.testID}
        />
      </View>
    );
  }
  if (props.headers) {
    return <FetchedPage url={props.url} headers={props.headers} scripts={props.scripts ?? true} onError={props.onError} testID={props.testID} />;
  }
  return (
    <View style={styles.fill}>
      <iframe src={props.url} title={props.url} style={frameStyle} data-testid={props.testID} />
    </View>
  );
}

interface FetchedPageProps {
  url: string;
  headers: Record<string, string>;
  scripts: boolean;
  onError?(): void;
  testID?: string;
}

function FetchedPage({ url, headers, scripts, onError, testID }: FetchedPageProps) {
  const [html, setHtml] = useState<string | null>(null);
  const headerText = JSON.stringify(headers);
  const failed = useRef(onError);
  failed.current = onError;

  useEffect(() => {
    let live = true;
    const controller = new AbortController();
    fetch(url, { headers: JSON.parse(headerText) as Record<string, string>, signal: controller.signal })
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const text = await response.text();
        if (live) setHtml(withBlankTarget(text));
      })
      .catch(() => {
        if (live) failed.current?.();
      });
    return () => {
      live = false;
      controller.abort();
    };
  }, [url, headerText]);

  const sandbox = `allow-popups allow-popups-to-escape-sandbox${scripts ? ' allow-scripts' : ''}`;
  return (
    <View style={styles.fill}>
      {html === null ? null : <iframe srcDoc={html} sandbox={sandbox} title={url} style={frameStyle} data-testid={testID} />}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
