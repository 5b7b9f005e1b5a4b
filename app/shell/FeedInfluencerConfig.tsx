import { useEffect, useState } from 'react';

import { useLoadInfluencerConfigQuery } from '@/api/coreApi';
import AppUpdate from '@/shell/AppUpdate';

/** Asks the user to update the app when the server says it is out of date. */
export default function FeedInfluencerConfig() {
  const { isSuccess, data } = useLoadInfluencerConfigQuery();
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (isSuccess && data?.shouldUpdateApp === true) setVisible(true);
  }, [isSuccess, data]);
  return <AppUpdate visible={visible} onDismiss={() => setVisible(false)} />;
}
