import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dialog, Modal, Portal } from 'react-native-paper';

import FocusTrap from '@/core/FocusTrap';
import { t } from '@/core/texts';

interface LayerProps {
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

/** The kit's modal in a portal, as one modal layer: focus inside while open, Escape, focus back (`FocusTrap`). */
export function ModalLayer({
  visible,
  onDismiss,
  dismissable = true,
  onEscape = onDismiss,
  label,
  testID,
  contentContainerStyle,
  style,
  children,
}: LayerProps & { contentContainerStyle?: StyleProp<ViewStyle>; style?: StyleProp<ViewStyle> }) {
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        dismissable={dismissable}
        overlayAccessibilityLabel={t('label_dismiss')}
        contentContainerStyle={contentContainerStyle}
      >
        <FocusTrap active={visible} onEscape={onEscape} label={label} style={style} testID={testID}>
          {children}
        </FocusTrap>
      </Modal>
    </Portal>
  );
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
