// A browser opens web addresses in a new tab that cannot reach back to the app. An address of
// another scheme goes to a hidden frame, so whatever the browser makes of it, the app's page
// stays; whether an app took it is not known, so it does not count as opened.

const HAND_OVER_FRAME = 'link-hand-over';

function handOverFrame(): string {
  if (!document.querySelector(`iframe[name="${HAND_OVER_FRAME}"]`)) {
    const frame = document.createElement('iframe');
    frame.name = HAND_OVER_FRAME;
    frame.title = HAND_OVER_FRAME;
    frame.hidden = true;
    frame.tabIndex = -1;
    document.body.appendChild(frame);
  }
  return HAND_OVER_FRAME;
}

/** Opens a link; true when the browser opened a page for it. Rejects when it opened none. */
export async function openLink(url: string): Promise<boolean> {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    throw new Error(`Not an address: ${url}`);
  }
  if (scheme !== 'http:' && scheme !== 'https:') {
    window.open(url, handOverFrame());
    return false;
  }
  const page = window.open(url, '_blank');
  if (!page) throw new Error(`The browser opened no page for ${url}`);
  // Set before the new page runs any script of its own.
  page.opener = null;
  return true;
}
