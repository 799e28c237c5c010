/**
 * The phone's SMS code retriever: once started, the whole text of the code message reaches the one
 * listener. The app reads the code out of the text itself.
 */
export interface SmsCodeReader {
  /** Starts retrieval; rejects where the device has no retriever. */
  startRetriever(): Promise<void>;
  /** Registers the one listener; a second call replaces the first. */
  addListener(listener: (message: string) => void): void;
  removeListener(): void;
  /** The hash a code message must carry to reach this app; rejects where there is none. */
  getHash(): Promise<string>;
}

/** What the browser tests (and jest) may do to a scripted reader. */
export interface SmsTestDriver {
  /** An SMS arrives: its text reaches the listener, when retrieval has started and one is registered. */
  deliver(message: string): void;
  /** A listener is registered and would receive the next message. */
  listening(): boolean;
}
