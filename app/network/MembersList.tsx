import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { baseSplitApi } from '@/api/baseSplitApi';
import { readPage } from '@/api/paging';
import InfiniteScroll, { pageAnswer } from '@/core/InfiniteScroll';
import LoadingActivityIndicator from '@/core/LoadingActivityIndicator';
import LogoHeader from '@/core/LogoHeader';
import { requestErrorMessage } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { useAppDispatch } from '@/store/hooks';

import MembersListInviteButton from './MembersListInviteButton';
import MemberListHeader from './MemberListHeader';
import MembersEmpty from './MembersEmpty';
import MembersListFilter from './MembersListFilter';
import MembersListItem from './MembersListItem';
import { useLoadMembersQuery, type MembersQuery } from './membersApi';
import type { MemberRecord } from './records';

const loadLabels = { tab: 'NETWORK', screen: 'MEMBERS' };
const renderItem = ({ item }: { item: MemberRecord }) => <MembersListItem item={item} />;

/** The network's members with their figures and search; the invitation screen for an empty network. */
/** Why the members did not load, and a way to ask again. */
function LoadFailure({ error, onRetry }: { error: unknown; onRetry(): void }) {
  return (
    <>
      <Text style={styles.message} testID="members-error">
        {requestErrorMessage(error)}
      </Text>
      <Button mode="outlined" onPress={onRetry} testID="members-retry">
        {t('text_try_again')}
      </Button>
    </>
  );
}

export default function MembersList() {
  const dispatch = useAppDispatch();
  const [query, setQuery] = useState<MembersQuery>({ page: 1, searchQuery: '' });
  const members = useLoadMembersQuery(query, { refetchOnMountOrArgChange: true });
  // The search text of the answer shown, which lags behind the one typed until its answer arrives.
  const [answeredSearch, setAnsweredSearch] = useState(query.searchQuery);
  if (members.currentData && answeredSearch !== query.searchQuery) setAnsweredSearch(query.searchQuery);

  const invalidate = useCallback(() => {
    dispatch(baseSplitApi.util.invalidateTags(['MembersList']));
  }, [dispatch]);

  // A new search text never reuses a cached page: every query asks the server again, and the list
  // takes only answers that arrived after the text changed.
  const [searchedAt, setSearchedAt] = useState(0);
  const onSearch = useCallback((searchQuery: string) => {
    setSearchedAt(Date.now());
    setQuery({ page: 1, searchQuery });
  }, []);
  const fresh = (members.fulfilledTimeStamp ?? 0) >= searchedAt ? members.currentData : undefined;

  const setPage = useCallback((page: number) => setQuery((current) => ({ ...current, page })), []);
  // Inside the list's area while the list shows, so its back-to-top button keeps to the screen's bottom.
  const invite = (
    <View style={styles.invite}>
      <MembersListInviteButton />
    </View>
  );

  // An answer that is no page fails like a refused request; a later page's failure stays in the list.
  const answer = members.data === undefined ? undefined : readPage<MemberRecord>(members.data);
  const firstFailed = answer === null && query.page === 1;
  const failure = (firstFailed || members.isError) && !members.isFetching;
  if (answer === undefined || (firstFailed && answeredSearch === '')) {
    return (
      <View style={[styles.fill, styles.center]} testID="members-state">
        {failure ? (
          <LoadFailure error={members.error} onRetry={() => void members.refetch()} />
        ) : (
          <LoadingActivityIndicator />
        )}
      </View>
    );
  }

  const empty = answer ? answer.docs.length === 0 : firstFailed;
  if (empty && answeredSearch === '') {
    return <MembersEmpty />;
  }

  return (
    <View style={styles.fill} testID="members-list">
      <LogoHeader />
      <MemberListHeader />
      <MembersListFilter onChangeText={onSearch} />
      {empty ? (
        <View style={styles.noResults} testID="members-no-results">
          {failure ? (
            <LoadFailure error={members.error} onRetry={() => void members.refetch()} />
          ) : (
            <>
              <Text variant="titleMedium">{t('text_no_results')}</Text>
              <Text>{t('text_try_different_search')}</Text>
            </>
          )}
        </View>
      ) : (
        <View style={styles.fill}>
          <InfiniteScroll<MemberRecord>
            key={query.searchQuery}
            {...pageAnswer(members)}
            data={fresh}
            page={query.page}
            setPage={setPage}
            invalidateTags={invalidate}
            renderItem={renderItem}
            counterName="NETWORK_MEMBERS_LOAD"
            counterLabels={loadLabels}
            listId="members"
            belowList={invite}
          />
        </View>
      )}
      {empty ? invite : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  center: { justifyContent: 'center', alignItems: 'center', padding: 30 },
  message: { textAlign: 'center', marginBottom: 16 },
  noResults: { flex: 1, alignItems: 'center', paddingTop: 40, gap: 8 },
  invite: { padding: 10 },
});
