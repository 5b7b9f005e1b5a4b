import type { Page } from 'playwright-core';

/** When the page first held an element of a watched selector, and the frame after that. */
export interface Stamp {
  appeared: number;
  painted: number;
}

type Stamps = Record<string, Stamp>;

/**
 * Init script: watches the document from its first script on and stamps, on the page's own clock,
 * when an element matching each selector first appears and when the next frame is drawn after it.
 * No named inner functions: tsx would wrap them in a helper the page lacks.
 */
function watchSelectors(watched: Record<string, string>): void {
  const holder = window as unknown as { __stamps: Stamps };
  const stamps: Stamps = (holder.__stamps = {});
  const pending = new Map(Object.entries(watched));
  new MutationObserver((_records, observer) => {
    for (const [name, selector] of pending) {
      if (!document.querySelector(selector)) continue;
      pending.delete(name);
      const stamp = { appeared: performance.now(), painted: 0 };
      stamps[name] = stamp;
      // A frame callback runs before that frame's paint; the task queued from it runs after.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          stamp.painted = performance.now();
        };
        channel.port2.postMessage(null);
      });
    }
    if (pending.size === 0) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** Makes the page stamp each named selector (see `watchSelectors`); call before the page loads. */
export async function stampSelectors(page: Page, watched: Record<string, string>): Promise<void> {
  await page.addInitScript(watchSelectors, watched);
}

/** Waits until the page has painted the named selector; its stamp. */
export async function painted(page: Page, name: string, timeout = 30_000): Promise<Stamp> {
  const handle = await page.waitForFunction(
    (key) => {
      const stamp = (window as unknown as { __stamps?: Stamps }).__stamps?.[key];
      return stamp && stamp.painted > 0 ? stamp : null;
    },
    name,
    { timeout, polling: 'raf' },
  );
  return (await handle.jsonValue()) as Stamp;
}

/** Clicks the element in the page itself; the page's clock at the click. */
export function pressInPage(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    const target = document.querySelector<HTMLElement>(sel);
    if (!target) throw new Error(`No ${sel} on screen`);
    const at = performance.now();
    target.click();
    return at;
  }, selector);
}
