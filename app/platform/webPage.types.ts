export interface WebPageProps {
  url: string;
  /** Request headers of the page itself. */
  headers?: Record<string, string>;
  /** Page scripts and storage; on unless turned off. */
  scripts?: boolean;
  /** The page could not be loaded. */
  onError?(): void;
  testID?: string;
}
