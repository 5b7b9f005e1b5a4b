import type { Ref } from 'react';

export interface BrowserNavigation {
  url: string;
  loading: boolean;
  canGoBack: boolean;
}

export interface BrowserPageMessage {
  data: string;
  /** The page on display when the message came. */
  pageUrl: string;
}

export interface MerchantBrowserHandle {
  goBack(): void;
}

export interface MerchantBrowserProps {
  uri: string;
  userAgent: string;
  /** Run in the top frame after each page load. */
  injectedScript: string;
  onNavigation(event: BrowserNavigation): void;
  onPageMessage(event: BrowserPageMessage): void;
  ref?: Ref<MerchantBrowserHandle>;
  testID?: string;
}
