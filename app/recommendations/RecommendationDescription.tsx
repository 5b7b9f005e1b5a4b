import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

export default function RecommendationDescription({ description }: { description?: string | null }) {
  if (!description) return null;
  return (
    <Text variant="bodyMedium" style={styles.paragraph} testID="recommendation-description">
      {description}
    </Text>
  );
}

const styles = StyleSheet.create({ paragraph: { padding: 15, backgroundColor: '#ffffff' } });
