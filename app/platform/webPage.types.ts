/** A page at an address (with request headers when it needs them), or a text of HTML. */
export type WebPageProps = (
  | { url: string; html?: never; headers?: Record<string, string> }
  | { html: string; url?: never; headers?: never }
) & {
  /** Page scripts and storage of a page at an address; on unless turned off. */
  scripts?: boolean;
  /** The page at the address could not be loaded. */
  onError?(): void;
  testID?: string;
};
