import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import FocusTrap from '@/platform/FocusTrap';

/** What every modal layer takes. */
export interface LayerProps {
  visible: boolean;
  /** The layer's own close or cancel: a tap outside and the back key run it too unless `dismissable` is false. */
  onDismiss: () => void;
  /** False: only the layer's own buttons (and Escape, which presses its close) close it. */
  dismissable?: boolean;
  /** What Escape presses; the close by default. */
  onEscape?: () => void;
  label?: string;
  testID?: string;
  children: ReactNode;
}

/** Passes the dialog's spacing of its first part on to that part, inside the trap. */
function DialogBody({ style, children, ...trap }: { style?: StyleProp<ViewStyle> } & React.ComponentProps<typeof FocusTrap>) {
  const parts = Children.toArray(children).filter(isValidElement) as ReactElement<{ style?: StyleProp<ViewStyle> }>[];
  return (
    <FocusTrap {...trap}>
      {parts.map((part, index) => (index === 0 ? cloneElement(part, { style: [style, part.props.style] }) : part))}
    </FocusTrap>
  );
}

/** The kit's dialog in a portal, as one modal layer (see `ModalLayer`). */
export function DialogLayer({ visible, onDismiss, dismissable = true, onEscape = onDismiss, label, testID, children }: LayerProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} dismissable={dismissable} testID={testID}>
        <DialogBody active={visible} onEscape={onEscape} label={label}>
          {children}
        </DialogBody>
      </Dialog>
    </Portal>
  );
}
