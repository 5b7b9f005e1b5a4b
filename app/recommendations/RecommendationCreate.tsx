import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';

import { requestErrorMessage } from '@/core/requestErrors';
import type { FeedStackParamList } from '@/core/routes';
import { getRandomMessage, getRecommendationKeywords } from '@/recommendations/RecommendationService';
import { useIncCounter } from '@/core/useIncCounter';
import { useSingleFlight } from '@/core/useSingleFlight';
import { createRecommendationBody, type RecommendationCreateValues } from '@/recommendations/createRecommendation';
import { useGenerateRecommendationMutation } from '@/recommendations/recommendationApi';
import RecommendationCreateForm from '@/recommendations/RecommendationCreateForm';
import { setKeywords } from '@/share/adsSlice';
import { setShareOptionsOpen } from '@/share/shareSlice';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

type Props = StackScreenProps<FeedStackParamList, 'RecommendationCreate'>;

/** Recommends a page that another user recommended, with the user's own message and picture. */
export default function RecommendationCreate({ route }: Props) {
  const dispatch = useAppDispatch();
  const incCounter = useIncCounter();
  const [generate] = useGenerateRecommendationMutation();
  const [busy, runOnce] = useSingleFlight();
  const params = route.params;

  useEffect(() => {
    incCounter('CREATE_RECOMMENDATION');
    // Counted once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleRecommendationCreate = useCallback(
    (values: RecommendationCreateValues) =>
      // A press while a request runs is ignored.
      runOnce(async () => {
        const body = createRecommendationBody(params, values);
        if (!body) return;
        try {
          const answer = await generate(body).unwrap();
          if (answer?.previewUrl) {
            dispatch(setKeywords(getRecommendationKeywords(answer)));
            const message = getRandomMessage();
            dispatch(
              setShareOptionsOpen({
                options: { message, subject: message, title: message, url: answer.previewUrl },
                imageUrl: answer.pageImageUrl || null,
                recommendationId: answer._id,
                originalUrl: answer.originalUrl,
                merchantName: answer.merchant?.name,
              }),
            );
          }
        } catch (error) {
          dispatch(setMessage(requestErrorMessage(error)));
        }
        incCounter('GENERATE_RECOMMENDATION');
      }),
    [dispatch, generate, incCounter, params, runOnce],
  );

  return (
    <RecommendationCreateForm
      defaultValue={{ title: params?.title, image: { type: 'url', data: params?.imageUrl ?? '' } }}
      url={params?.url}
      disabled={busy}
      setMessage={(text) => dispatch(setMessage(text))}
      handleSubmit={(values) => void handleRecommendationCreate(values)}
    />
  );
}
