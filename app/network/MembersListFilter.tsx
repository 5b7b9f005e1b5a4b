import { useState } from 'react';
import { Divider, Searchbar } from 'react-native-paper';

import { t } from '@/core/texts';

/** The members search bar; every change of its text goes out at once. */
export default function MembersListFilter({ onChangeText }: { onChangeText: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <>
      <Searchbar
        placeholder={t('placeholder_search_network')}
        accessibilityLabel={t('placeholder_search_network')}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChangeText(next);
        }}
        elevation={0}
        testID="members-search"
      />
      <Divider />
    </>
  );
}
