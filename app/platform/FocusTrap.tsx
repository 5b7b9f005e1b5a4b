import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { AccessibilityInfo, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** False while the layer closes: keys and focus go back to the page. */
  active?: boolean;
  /** The layer's own close or cancel: run by Escape in a browser and the reader's escape gesture on a phone. */
  onEscape?: () => void;
  /** The layer's name for a screen reader. */
  label?: string;
  /** Where the focus goes once the layer closes, when not to the control that had it (one the layer took the place of). */
  returnTo?: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children: ReactNode;
}

/** The open layers, latest last: the latest one on screen takes keys (a tab's layer stays open while another tab shows). */
const openLayers: HTMLElement[] = [];
const keyLayer = () => openLayers.findLast((root) => root.getClientRects().length > 0);

/** The control whose focus fell to the page (it turned disabled while its request ran), until another takes it. */
let dropped: HTMLElement | null = null;
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener('focusin', () => (dropped = null), true);
  document.addEventListener(
    'focusout',
    (event) => {
      if (event.relatedTarget === null && event.target instanceof HTMLElement) dropped = event.target;
    },
    true,
  );
}

const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]';

/** The Tab stops inside `root`, in document order. */
export function tabStopsIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLInputElement).disabled &&
      el.getClientRects().length > 0 &&
      !el.closest('[aria-hidden="true"]') &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

/** Puts the focus on `node` or, when it takes none, on its first Tab stop. */
export function focusOn(node: HTMLElement): void {
  node.focus();
  if (document.activeElement !== node) tabStopsIn(node)[0]?.focus();
}

/**
 * A modal layer's content: while active it takes the focus (its first control, else itself), keeps
 * Tab and Shift+Tab inside, runs `onEscape` on Escape and, once closed, gives the focus back to
 * the control that had it. On a phone it is the reader's modal view and takes the reader's focus.
 */
export default function FocusTrap({ active = true, onEscape, label, returnTo, style, pointerEvents, testID, children }: Props) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  const back = useRef(returnTo);
  useEffect(() => {
    escape.current = onEscape;
    back.current = returnTo;
  });

  useLayoutEffect(() => {
    if (!active) return;
    if (Platform.OS !== 'web') {
      if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
      return;
    }
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    openLayers.push(root);
    // A layer opened by a control whose request ran first (Recommend, then the sheet) goes back to that control.
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : dropped;
    const focusFirst = () => (tabStopsIn(root)[0] ?? root).focus();
    if (!root.contains(document.activeElement)) focusFirst();

    const onKey = (event: KeyboardEvent) => {
      if (keyLayer() !== root || event.isComposing) return;
      if (event.key === 'Escape') {
        if (!escape.current) return;
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const stops = tabStopsIn(root);
      const at = stops.indexOf(document.activeElement as HTMLElement);
      // Between two stops the browser moves as usual (a date field's parts included); at an edge the focus wraps.
      if (at !== -1 && (event.shiftKey ? at > 0 : at < stops.length - 1)) return;
      event.preventDefault();
      (stops.length === 0 ? root : event.shiftKey ? stops.at(-1)! : stops[0]!).focus();
    };
    // A control that turns disabled drops the focus to the page: the layer keeps it.
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget === null && keyLayer() === root) requestAnimationFrame(() => {
        if (root.isConnected && (document.activeElement === null || document.activeElement === document.body)) root.focus();
      });
    };
    document.addEventListener('keydown', onKey, true);
    root.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      root.removeEventListener('focusout', onFocusOut);
      openLayers.splice(openLayers.indexOf(root), 1);
      // After the commit: React puts the focus back on what had it before a commit that moved it.
      queueMicrotask(() => {
        const focused = document.activeElement;
        const lost = focused === null || focused === document.body || root.contains(focused);
        const target = (back.current?.current as unknown as HTMLElement | null | undefined) ?? opener;
        if (lost && target?.isConnected) focusOn(target);
      });
    };
  }, [active]);

  return (
    <View
      ref={ref}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
      accessibilityViewIsModal={active}
      onAccessibilityEscape={active ? onEscape : undefined}
      accessibilityLabel={label}
      {...(Platform.OS === 'web' ? { role: 'dialog', 'aria-modal': active, tabIndex: -1 } : null)}
    >
      {children}
    </View>
  );
}
