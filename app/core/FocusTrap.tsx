import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** False while the layer closes: keys and focus go back to the page. */
  active?: boolean;
  /** The layer's own close or cancel: run by Escape in a browser and the reader's escape gesture on a phone. */
  onEscape?: () => void;
  /** The layer's name for a screen reader. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children: ReactNode;
}

/** The open layers, latest last: the latest one on screen takes keys (a tab's layer stays open while another tab shows). */
const openLayers: HTMLElement[] = [];
const keyLayer = () => openLayers.findLast((root) => root.getClientRects().length > 0);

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

/**
 * A modal layer's content: while active it takes the focus (its first control, else itself), keeps
 * Tab and Shift+Tab inside, runs `onEscape` on Escape and, once closed, gives the focus back to
 * the control that had it. On a phone it is the reader's modal view and takes the reader's focus.
 */
export default function FocusTrap({ active = true, onEscape, label, style, pointerEvents, testID, children }: Props) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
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
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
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
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      openLayers.splice(openLayers.indexOf(root), 1);
      const focused = document.activeElement;
      const lost = focused === null || focused === document.body || root.contains(focused);
      if (lost && opener?.isConnected) opener.focus();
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
