import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a navigation of the page's own frame started. */
export type WebNavigationKind = 'click' | 'formsubmit' | 'other';

/** A navigation of the page's frame that the view asks the app about. */
export interface WebNavigationRequest {
  /** The address it goes to, absolute. */
  url: string;
  /** A tapped link, a submitted form, or anything else: a redirect, a script, a reload. */
  kind: WebNavigationKind;
}

/** What the view reports of the page it shows. */
export interface WebNavigationState {
  url: string;
  title: string;
  /** Phones report a load when it starts and again when it ends; the web only once it has loaded. */
  loading: boolean;
}

/** A text the page sent to the app. */
export interface WebPageMessage {
  data: string;
  /** Scheme, host and port of the page that sent it. */
  origin: string;
}

/** What a screen may do to its view once it is drawn. */
export interface WebViewHandle {
  /** Stops the load in progress, if any; the page shown stays. */
  stopLoading(): void;
}

export interface WebViewProps {
  /** The page to show. It loads without asking `onShouldStartLoadWithRequest`; a new address loads that. */
  source: { uri: string };
  /** Read out by screen readers for the whole page. */
  title: string;
  /**
   * Asked about every later navigation of the page's frame (not of frames inside the page): true lets it
   * go on. Asked before a tapped link or a submitted form is followed, and for other loads before or,
   * where the platform tells only afterwards, once they have loaded; a refusal then brings the frame
   * back to the last page allowed. Without it every navigation goes on.
   */
  onShouldStartLoadWithRequest?: (request: WebNavigationRequest) => boolean;
  /** Each address the frame loads. The same address may be reported more than once. */
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** Texts the page posts; only those from `messageOrigins` (the source's origin when not given). */
  onMessage?: (message: WebPageMessage) => void;
  messageOrigins?: readonly string[];
  /** Phones only: the web frame always runs scripts and keeps storage. */
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}
