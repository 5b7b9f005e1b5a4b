import { HAND_OVER_SCHEMES } from './linkSchemes';
import { schemeOf } from './webPageLinks';

// A browser opens web addresses in a new tab that cannot reach back to the app. An address of
// one of the app schemes the app hands over goes to a hidden, sandboxed frame, so whatever the
// browser makes of it, the app's page stays and nothing runs in the app's origin; whether an app
// took it is not known, so it does not count as opened. Every other scheme is refused.

const HAND_OVER_FRAME = 'link-hand-over';
// Only the hand-over to an app's scheme is let through: no script, no origin, no navigation of the app.
const HAND_OVER_SANDBOX = 'allow-top-navigation-to-custom-protocols';

function handOverFrame(): string {
  if (!document.querySelector(`iframe[name="${HAND_OVER_FRAME}"]`)) {
    const frame = document.createElement('iframe');
    frame.name = HAND_OVER_FRAME;
    frame.title = HAND_OVER_FRAME;
    frame.setAttribute('sandbox', HAND_OVER_SANDBOX);
    frame.hidden = true;
    frame.tabIndex = -1;
    document.body.appendChild(frame);
  }
  return HAND_OVER_FRAME;
}

/** Opens a link; true when the browser opened a page for it. Rejects when it opened none or the scheme is not one the app hands over. */
export async function openLink(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  if (!scheme) throw new Error(`Not an address: ${url}`);
  if (HAND_OVER_SCHEMES.includes(scheme)) {
    window.open(url, handOverFrame());
    return false;
  }
  if (scheme !== 'http:' && scheme !== 'https:') throw new Error(`Not a link the app opens: ${scheme}`);
  const page = window.open(url, '_blank');
  if (!page) throw new Error(`The browser opened no page for ${url}`);
  // Set before the new page runs any script of its own.
  page.opener = null;
  return true;
}
