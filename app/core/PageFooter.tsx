import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import LoadingActivityIndicator from '@/core/LoadingActivityIndicator';
import { t } from '@/core/texts';

interface Props {
  fetching: boolean;
  failed: boolean;
  onRetry(): void;
  retryTestID: string;
  style?: StyleProp<ViewStyle>;
}

/** Under a paged list: a spinner while a page loads, else a retry after a failed one. */
export default function PageFooter({ fetching, failed, onRetry, retryTestID, style }: Props) {
  if (!fetching && !failed) return null;
  return (
    <View style={style}>
      {fetching ? (
        <LoadingActivityIndicator />
      ) : (
        <Button onPress={onRetry} testID={retryTestID}>
          {t('text_try_again')}
        </Button>
      )}
    </View>
  );
}
