/** The platform's launch screen, held up until start-up says the first screen may show. */
export interface SplashScreen {
  /** Keeps the launch screen up past the first render; called once when the root module loads. */
  holdUntilHidden(): void;
  hide(): void;
}
