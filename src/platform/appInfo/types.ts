/** What the app tells the version service about itself, and where the customer updates it. */
export interface AppInfo {
  /** The operating system's name ("Android", "iOS"); null when the platform reports none. */
  systemName(): string | null;
  systemVersion(): string | null;
  /** The app's version name ("2.0.1"). */
  versionName(): string | null;
  /** The bundle identifier on iOS, the package name on Android; null on the web build. */
  bundleId(): string | null;
  /** The store page that updates the app; null where there is none (the web build). */
  updateLink(): string | null;
}
