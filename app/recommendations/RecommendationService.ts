/*
 * Derives from a recommendation record what is displayed, shared or sent: title, description with
 * coupon lines, pictures, ad keywords, share parameters and the body for creating a
 * recommendation. The functions accept a missing record and answer with an empty value, null or a
 * default picture, and personal content goes before page content. They change neither the record
 * nor any shared state; the one varying input is the random draw behind the share message.
 */
import type { ImageSourcePropType } from 'react-native';

import type { CouponRecord, MerchantCategoryRecord, RecommendationRecord } from '@/api/records';
import { calendarDate, formatDate } from '@/core/dates';
import { Images } from '@/core/images';
import { showLang3Text, t } from '@/core/texts';
import type { GenerateRecommendationBody, PageMeta, UserPayload } from '@/recommendations/records';
import type { ShareOptionsParams } from '@/share/shareSlice';

type MaybeRecord = RecommendationRecord | null | undefined;

/**
 * An empty string counts as absent throughout, which is what makes the fallbacks work. The type
 * guard lets callers use the value as a string without a cast.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Numbers count as present, zero included, so a `couponValue` of 0 still prints `Discount: 0`.
 */
const presentValue = (value: unknown): boolean => (typeof value === 'number' ? true : present(value));

const messageKeys = ['recommendation_share_message_tpl1', 'recommendation_share_message_tpl2', 'recommendation_share_message_tpl3'] as const;

function getTitle(record: MaybeRecord): string {
  if (!record) return '';
  if (present(record.personalMessage?.title)) return record.personalMessage.title;
  return present(record.pageTitle) ? record.pageTitle : '';
}

/** The coupon lines, in fixed English; empty without a code. */
function couponBlock(coupon: CouponRecord | null | undefined): string {
  if (!coupon || !present(coupon.couponCode)) return '';
  let block = `\nCoupon included!\nCoupon code: ${coupon.couponCode}`;
  if (presentValue(coupon.couponValue)) block += `\nDiscount: ${coupon.couponValue}`;
  // Validity dates are calendar days; a date that names no day is left out.
  const start = calendarDate(coupon.couponStartDate);
  const end = calendarDate(coupon.couponEndDate);
  // The end date is used only together with a start date; an end date alone adds no line.
  if (start) {
    block += `\nValid since ${formatDate(start)}`;
    if (end) block += ` and until ${formatDate(end)}`;
  }
  if (present(coupon.couponTerms)) block += `\nTerms: ${coupon.couponTerms}`;
  // The block begins and ends with a line break, so it can be appended straight to a description.
  // With no base text, the result therefore starts with an empty line.
  return `${block}\n`;
}

/** The personal message, else the page description; without the coupon lines. */
function getBaseDescription(record: MaybeRecord): string {
  if (!record) return '';
  if (present(record.personalMessage?.message)) return record.personalMessage.message;
  return present(record.pageDescription) ? record.pageDescription : '';
}

function getDescription(record: MaybeRecord): string {
  if (!record) return '';
  return getBaseDescription(record) + couponBlock(record.coupon);
}

/**
 * A plain, case-sensitive prefix test: `file:` and `data:` addresses and relative paths such as
 * `/logo.png` fail it.
 */
const isWebAddress = (value: unknown): value is string => present(value) && value.startsWith('http');

/** A remote picture of the recommendation, or the default avatar; never nothing. */
function getImageSource(record: MaybeRecord): ImageSourcePropType {
  // The order sets the precedence: personal, page, then merchant. An unusable address is skipped
  // and the next one tried.
  const uri = record
    ? [record.personalMessage?.imageUrl, record.pageImageUrl, record.merchant?.imageUrl].find(isWebAddress)
    : undefined;
  return uri ? { uri } : Images.kovaluMemberAvatar;
}

/**
 * Unlike `getImageSource`, this takes any non-empty address, local files included, ignores the
 * merchant image and gives null instead of an avatar.
 */
function getImageUrl(record: MaybeRecord): string | null {
  if (!record) return null;
  if (present(record.personalMessage?.imageUrl)) return record.personalMessage.imageUrl;
  return present(record.pageImageUrl) ? record.pageImageUrl : null;
}

function getRandomMessage(): string {
  // `Math.random` stays below 1, so the index runs from 0 to 2; the fallback covers the undefined
  // that an unchecked index may give.
  return t(messageKeys[Math.floor(Math.random() * messageKeys.length)] ?? messageKeys[0]);
}

export interface GenerateRecommendationInput {
  url: string;
  title?: string | null;
  description?: string | null;
  imageUrl?: string | null;
  coupon?: CouponRecord | null;
  feedItemId?: string;
  /**
   * Lets callers pass a wider object, such as one with page state in it; the function below picks
   * out the named fields alone.
   */
  [other: string]: unknown;
}

function generateRecommendationBody({
  url,
  title,
  description,
  imageUrl,
  coupon,
  feedItemId,
}: GenerateRecommendationInput): GenerateRecommendationBody {
  const pageMeta: PageMeta = {};
  if (present(title)) pageMeta.title = title;
  if (present(description)) pageMeta.description = description;
  if (present(imageUrl)) pageMeta.imageUrl = imageUrl;
  // The message is drawn anew on each call, so two bodies built from the same input can differ.
  const userPayload: UserPayload = { message: getRandomMessage() };
  if (present(imageUrl)) userPayload.image = { type: 'url', data: imageUrl };
  // `coupon` and `feedItemId` are passed on as given, so their keys exist even when undefined.
  return { url, pageMeta, userPayload, coupon, feedItemId };
}

function categoryTitle(category: MerchantCategoryRecord): string {
  // A title is either plain text or an object of texts by language, from which the current
  // language is read.
  const title = category.title;
  if (typeof title === 'string') return title;
  return title && typeof title === 'object' ? showLang3Text(title) : '';
}

/** The merchant's category titles, lower-cased: the after-share ad's keywords. */
function getRecommendationKeywords(record: MaybeRecord): string[] {
  const categories = record?.merchant?.categories;
  if (!Array.isArray(categories)) return [];
  return categories
    .map((category) => (category ? categoryTitle(category) : ''))
    .filter((title) => title !== '')
    .map((title) => title.toLowerCase());
}

function getRecommendationShareOptionsParams(record: MaybeRecord): ShareOptionsParams | null {
  if (!record) return null;
  // Drawn once and reused, so message, subject and title of one share agree.
  const message = getRandomMessage();
  const params: ShareOptionsParams = {
    options: { message, subject: message, title: message, url: record.previewUrl ?? '' },
    imageUrl: getImageUrl(record),
    recommendationId: record._id,
    originalUrl: record.originalUrl,
  };
  if (record.merchant) params.merchantName = record.merchant.name;
  return params;
}

/** What the recommendation screens show and send, derived from a record. Stateless. */
export const RecommendationService = {
  getTitle,
  getBaseDescription,
  getDescription,
  getImageSource,
  getImageUrl,
  getRandomMessage,
  generateRecommendationBody,
  getRecommendationKeywords,
  getRecommendationShareOptionsParams,
};

export {
  generateRecommendationBody,
  getBaseDescription,
  getDescription,
  getImageSource,
  getImageUrl,
  getRandomMessage,
  getRecommendationKeywords,
  getRecommendationShareOptionsParams,
  getTitle,
};
