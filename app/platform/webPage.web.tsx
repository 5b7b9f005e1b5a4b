import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { openLink } from './openLink';
import type { WebPageProps } from './webPage';
import { isWebAddress } from './webPageLinks';

/**
 * Browsers show a page of another address in a frame. HTML text goes into a sandboxed frame
 * where no script runs; its links are caught here: web addresses open outside, others do nothing.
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
  return (
    <View style={styles.fill}>
      <iframe src={props.url} title={props.url} style={frameStyle} data-testid={props.testID} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
