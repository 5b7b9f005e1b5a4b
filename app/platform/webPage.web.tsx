import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from '@/platform/webPage.types';

export type { WebPageProps } from '@/platform/webPage.types';

/** The page's HTML with links opening outside the frame. */
export function withBlankTarget(html: string): string {
  const base = '<base target="_blank">';
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length);
  return base + html;
}

/**
 * Browsers show a page of another address in a frame. A page that needs request headers is
 * fetched here and shown from its text, sandboxed.
 */
export function WebPage({ url, headers, scripts = true, onError, testID }: WebPageProps) {
  if (!headers) {
    return (
      <View style={styles.fill}>
        <iframe src={url} title={url} style={frameStyle} data-testid={testID} />
      </View>
    );
  }
  return <FetchedPage url={url} headers={headers} scripts={scripts} onError={onError} testID={testID} />;
}

function FetchedPage({ url, headers, scripts, onError, testID }: WebPageProps & { headers: Record<string, string> }) {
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
      {html === null ? null : (
        <iframe srcDoc={html} sandbox={sandbox} title={url} style={frameStyle} data-testid={testID} />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
