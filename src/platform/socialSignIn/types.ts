/** The product's client ids at the Google sign-in service; both are build settings. */
export interface GoogleSignInIds {
  webClientId: string | undefined;
  iosClientId: string | undefined;
}

/** A provider's answer as its kit gives it: outside data, read field by field. */
export type KitRecord = Readonly<Record<string, unknown>>;

export interface FacebookKit {
  /** False where this build has no Facebook kit: its button is not shown. */
  isAvailable(): boolean;
  /** Resolves with `isCancelled` when the customer closed the dialog; rejects when the kit fails. */
  logInWithPermissions(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  /** The access token of the last log-in; null when there is none. */
  getCurrentAccessToken(): Promise<string | null>;
  /** The graph answer for `path` with that token; rejects on a graph error. */
  graphRequest(path: string): Promise<KitRecord>;
  logOut(): void;
}

export interface GoogleSignInAnswer {
  /** The account's profile (`id`, `email`, `name`, `photo`, …); null when the kit gave none. */
  user: KitRecord | null;
  /** The id token the provider signed for this app; null when the kit gave none. */
  idToken: string | null;
}

export interface GoogleKit {
  isAvailable(): boolean;
  /** Rejects when the platform's play services are missing. */
  hasPlayServices(): Promise<void>;
  /** Rejects when the customer cancels, a sign-in is already running, or the kit fails. */
  signIn(): Promise<GoogleSignInAnswer>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleKit {
  /** The platform offers Apple sign-in (iOS 13 and later with the kit). */
  isSupported(): boolean;
  /** The kit's answer (`user`, `email`, `fullName`, `identityToken`, …); rejects when cancelled or failed. */
  performRequest(scopes: readonly AppleScope[]): Promise<KitRecord>;
}

/** The social sign-in kits. */
export interface SocialSignIn {
  /** Called once when the root mounts. */
  configureGoogle(ids: GoogleSignInIds): void;
  /** What the last configure step set; null before it ran. */
  googleConfiguration(): GoogleSignInIds | null;
  facebook: FacebookKit;
  google: GoogleKit;
  apple: AppleKit;
}

/** What a scripted Facebook dialog does next. */
export type ScriptedFacebook =
  | { outcome: 'cancel' }
  | { outcome: 'fail' }
  | { outcome: 'profile'; accessToken: string; profile: KitRecord }
  | { outcome: 'graphFail'; accessToken: string };

/** What a scripted Google dialog does next. */
export type ScriptedGoogle =
  | { outcome: 'cancel' }
  | { outcome: 'fail' }
  | { outcome: 'noPlayServices' }
  | { outcome: 'user'; user: KitRecord; idToken: string };

/** What a scripted Apple dialog does next. */
export type ScriptedApple = { outcome: 'cancel' } | { outcome: 'answer'; answer: KitRecord };

/**
 * What the browser tests (and jest) may do to the scripted kits: each scripted outcome serves one
 * dialog; a dialog with nothing scripted counts as closed by the customer.
 */
export interface SocialTestDriver {
  scriptFacebook(next: ScriptedFacebook): void;
  scriptGoogle(next: ScriptedGoogle): void;
  scriptApple(next: ScriptedApple): void;
  /** The kit calls so far, in order ("google.signIn", "google.revokeAccess", …). */
  calls(): readonly string[];
}
