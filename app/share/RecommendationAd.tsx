/** The after-share interstitial ad. */
export default function RecommendationAd(_props: { keywords: string[] }) {
  return null;
}
