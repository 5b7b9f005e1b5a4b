import type { RouteParams } from '@/core/routes';
import type { GenerateRecommendationBody, ImagePickerValue, PageMeta, UserPayload } from '@/recommendations/records';

export interface RecommendationCreateValues {
  message: string;
  image: ImagePickerValue | null;
}

/** The generate body of a re-recommendation: the page as given, the user's own words and picture; null without a page. */
export function createRecommendationBody(
  params: RouteParams['RecommendationCreate'] | undefined,
  values: RecommendationCreateValues,
): GenerateRecommendationBody | null {
  const url = params?.url;
  if (!url) return null;
  const body: GenerateRecommendationBody = { url };
  const pageMeta: PageMeta = {};
  if (params.title) pageMeta.title = params.title;
  if (params.description) pageMeta.description = params.description;
  if (params.imageUrl) pageMeta.imageUrl = params.imageUrl;
  if (Object.keys(pageMeta).length > 0) body.pageMeta = pageMeta;
  if (values.message || values.image) {
    const userPayload: UserPayload = {};
    if (values.message) userPayload.message = values.message;
    if (values.image?.data) userPayload.image = { type: values.image.type, data: values.image.data };
    body.userPayload = userPayload;
  }
  return body;
}
