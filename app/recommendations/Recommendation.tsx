import type { StackScreenProps } from '@react-navigation/stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { baseSplitApi } from '@/api/baseSplitApi';
import { requestErrorMessage, serverErrorText } from '@/core/requestErrors';
import type { FeedStackParamList } from '@/core/routes';
import { t } from '@/core/texts';
import { useOwnQueryResult } from '@/core/useOwnQueryResult';
import { useSingleFlight } from '@/core/useSingleFlight';
import { useRefreshTrigger } from '@/platform/refreshTrigger';
import { useLoadRecommendationQuery, useUpdateRecommendationMutation } from '@/recommendations/recommendationApi';
import RecommendationEditForm, { type RecommendationEditValues } from '@/recommendations/RecommendationEditForm';
import RecommendationHeaderEditButton from '@/recommendations/RecommendationHeaderEditButton';
import { getBaseDescription, getDescription, getImageUrl } from '@/recommendations/RecommendationService';
import type { UpdateRecommendationBody } from '@/recommendations/records';
import RecommendationSections from '@/recommendations/RecommendationSections';
import RecommendationShareButton from '@/recommendations/RecommendationShareButton';
import RecommendationTip from '@/recommendations/RecommendationTip';
import { useIsOwner } from '@/recommendations/useIsOwner';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

type Props = StackScreenProps<FeedStackParamList, 'Recommendation'>;

/** What the snackbar says of a failed load: the server's text, else the generic one. */
export function loadErrorMessage(error: unknown): string {
  const text = serverErrorText(error);
  return text ? `Error: ${text}` : requestErrorMessage(error);
}

/** The edit body: the message as typed, and the picture only when a new one was picked. */
export function updateBody(values: RecommendationEditValues): UpdateRecommendationBody {
  const body: UpdateRecommendationBody = { message: values.message };
  if (values.imageChanged) body.imageBase64 = values.image?.data ?? '';
  return body;
}

/**
 * One recommendation: its picture, texts, share row, figures and related recommendations.
 * Its owner edits the message and the picture in edit mode.
 */
export default function Recommendation({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const recommendationId = route.params?.recommendationId;
  const query = useOwnQueryResult(useLoadRecommendationQuery(recommendationId || skipToken));
  const { data: recommendation, isFetching, isError, error, refetch } = query;
  const [update] = useUpdateRecommendationMutation();
  const [isSaving, runSave] = useSingleFlight();
  const isOwner = useIsOwner(recommendation);
  const [refreshing, setRefreshing] = useState(false);

  // Edit mode is asked for by the route or a press, and holds only for the owner of the loaded record.
  const [editRequested, setEditRequested] = useState(Boolean(route.params?.editMode));
  useEffect(() => {
    if (route.params?.editMode) setEditRequested(true);
  }, [route.params?.editMode]);
  useEffect(() => {
    if (recommendation && !isOwner) setEditRequested(false);
  }, [recommendation, isOwner]);
  const editMode = editRequested && (!recommendation || isOwner);
  const enterEditMode = useCallback(() => setEditRequested(true), []);
  const setEditMode = useCallback((on?: boolean) => setEditRequested(on !== false), []);

  const settled = query.isSuccess && !isFetching;
  useEffect(() => {
    if (settled) setRefreshing(false);
  }, [settled]);

  useEffect(() => {
    if (!isError) return;
    dispatch(setMessage(loadErrorMessage(error)));
    setRefreshing(false);
  }, [isError, error, dispatch]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t(editMode ? 'title_edit_recommendation' : 'title_recommendation'),
      headerLeft: editMode
        ? () => (
            <IconButton
              icon="arrow-left"
              accessibilityLabel={t('btn_back')}
              disabled={isSaving}
              onPress={() => setEditRequested(false)}
              testID="recommendation-edit-back"
            />
          )
        : undefined,
      headerRight: settled
        ? () => <RecommendationHeaderEditButton recommendation={recommendation} editMode={editMode} onEditModePress={enterEditMode} />
        : undefined,
    });
  }, [navigation, editMode, isSaving, settled, recommendation, enterEditMode]);

  const onRefresh = useCallback(() => {
    if (!recommendationId || editMode) return;
    setRefreshing(true);
    void refetch();
  }, [recommendationId, editMode, refetch]);
  useRefreshTrigger('recommendation', onRefresh);

  const saveEdit = async (values: RecommendationEditValues) => {
    if (!recommendation?._id || !recommendationId) return;
    setRefreshing(true);
    try {
      await update({ recommendationId, body: updateBody(values) }).unwrap();
    } catch (failure) {
      setRefreshing(false);
      // The edit stays, with what was typed and picked.
      dispatch(setMessage(requestErrorMessage(failure)));
      return;
    }
    void refetch();
    setRefreshing(false);
    dispatch(setMessage(t('label_recommendation_saved')));
    dispatch(baseSplitApi.util.invalidateTags(['RecommendationsList']));
    setEditRequested(false);
  };
  const handleRecommendationEdit = (values: RecommendationEditValues) => runSave(() => saveEdit(values));

  const editDefault = useMemo(
    () => ({
      message: getBaseDescription(recommendation),
      image: { type: 'url' as const, data: getImageUrl(recommendation) ?? '' },
    }),
    [recommendation],
  );

  // Hidden while a load runs; what was shown stays after a failed reload.
  const description = recommendation && !isFetching ? getDescription(recommendation) : '';
  const loaded = Boolean(recommendation) && query.isSuccess;

  return (
    <View style={styles.fill} testID={`recommendation-${recommendationId ?? ''}`}>
      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled={!editMode} />}
        testID="recommendation-scroll"
      >
        {editMode ? (
          loaded ? (
            <RecommendationEditForm
              defaultValue={editDefault}
              isSubmitting={isSaving}
              handleSubmit={(values) => void handleRecommendationEdit(values)}
              setEditMode={setEditMode}
              setMessage={(text) => dispatch(setMessage(text))}
            />
          ) : null
        ) : (
          <>
            <RecommendationTip recommendation={recommendation} editMode={editMode} setEditMode={enterEditMode} />
            <RecommendationSections recommendation={recommendation} description={description} />
          </>
        )}
      </ScrollView>
      <RecommendationShareButton recommendation={recommendation} editMode={editMode} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
