import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { pressedState } from '@/core/pressedState';
import { t } from '@/core/texts';
import { setDisplayCompact } from '@/merchants/merchantSlice';
import { useAppDispatch } from '@/store/hooks';

/** The floating switch between the two forms of the stores list, pressed while the compact form shows. */
export default function ListFormSwitch({ compact }: { compact: boolean }) {
  const dispatch = useAppDispatch();
  return (
    <FAB
      icon={compact ? 'view-list' : 'view-grid'}
      style={styles.mode}
      onPress={() => dispatch(setDisplayCompact(!compact))}
      accessibilityLabel={t('label_compact_view')}
      {...pressedState(compact)}
      testID="merchants-mode"
    />
  );
}

const styles = StyleSheet.create({ mode: { position: 'absolute', bottom: 170, end: 20 } });
