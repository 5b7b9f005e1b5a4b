import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import type { LayerProps } from '@/platform/DialogLayer';
import FocusTrap from '@/platform/FocusTrap';
import { t } from '@/core/texts';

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
