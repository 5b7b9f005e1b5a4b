import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Surface, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import type { MaterialCommunityName } from '@/core/icons/iconGlyphs';

export interface StatRowProps {
  label: string;
  /** The figure as shown; "" while it is absent. */
  value: string;
  help?: string;
  testID?: string;
}

/** One figure of a statistics card: label at the start, value at the end, help line below. */
export function StatRow({ label, value, help, testID }: StatRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
          {value}
        </Text>
      </View>
      {help ? <Text style={[styles.help, { color: theme.colors.disabled }]}>{help}</Text> : null}
    </View>
  );
}

export interface StatCardButton {
  label: string;
  icon?: MaterialCommunityName;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

interface StatCardProps {
  title?: string;
  rows: StatRowProps[];
  button?: StatCardButton;
  children?: ReactNode;
  testID?: string;
}

/** A raised card of statistic rows separated by dividers, with an optional button at the bottom. */
export function StatCard({ title, rows, button, children, testID }: StatCardProps) {
  const theme = useAppTheme();
  return (
    <Surface style={styles.card} elevation={4} testID={testID}>
      {title ? (
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {rows.map((row, index) => (
        <View key={row.testID ?? row.label}>
          {index > 0 ? <Divider /> : null}
          <StatRow {...row} testID={row.testID ?? (testID ? `${testID}-row-${index}` : undefined)} />
        </View>
      ))}
      {button ? (
        <Button
          mode="contained"
          icon={button.icon}
          buttonColor={theme.colors.accent}
          textColor="#ffffff"
          onPress={button.onPress}
          disabled={button.disabled}
          style={styles.button}
          testID={button.testID}
        >
          {button.label}
        </Button>
      ) : null}
      {children}
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 20, marginHorizontal: 20, backgroundColor: '#ffffff' },
  title: { fontWeight: 'bold', marginBottom: 10 },
  row: { paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontWeight: 'bold', flexShrink: 1 },
  value: { fontWeight: 'bold', fontSize: 16, marginStart: 10 },
  help: { fontSize: 12, marginTop: 2 },
  button: { marginTop: 10 },
});
