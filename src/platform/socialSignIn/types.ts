/** The product's client ids at the Google sign-in service; both are build settings. */
export interface GoogleSignInIds {
  webClientId: string | undefined;
  iosClientId: string | undefined;
}

/** The social sign-in kits. Only the configure step exists so far; signing in comes with its screen. */
export interface SocialSignIn {
  /** Called once when the root mounts. */
  configureGoogle(ids: GoogleSignInIds): void;
  /** What the last configure step set; null before it ran. */
  googleConfiguration(): GoogleSignInIds | null;
}
