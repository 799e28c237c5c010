// The three provider roads of the sign-in form: each asks its kit for the customer's profile and
// turns it into the body of "customer/social-login". Kit failures end a road quietly (the debug log
// only); tokens are never logged.
import { isRecord } from '../../domain/records';
import type { AppleKit, FacebookKit, GoogleKit, KitRecord } from '../../platform/socialSignIn';

export type SocialProvider = 'facebook' | 'google' | 'apple';

/** The body of "customer/social-login", in this order; what the provider does not give is "". */
export interface SocialLoginRequest {
  email: string;
  app_id: string;
  name: string;
  type: SocialProvider;
  /** The provider's answer as JSON text, with the proof the service checks (never logged). */
  response_data: string;
  photo: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
export const FACEBOOK_PROFILE_PATH = '/me?fields=id,name,email,picture.width(500).height(500)';

function facebookPhoto(profile: KitRecord): string {
  const picture = profile.picture;
  return isRecord(picture) && isRecord(picture.data) ? text(picture.data.url) : '';
}

export function facebookRequest(profile: KitRecord, accessToken: string): SocialLoginRequest {
  return {
    email: text(profile.email),
    // Graph ids may come as numbers.
    app_id: typeof profile.id === 'number' ? String(profile.id) : text(profile.id),
    name: text(profile.name),
    type: 'facebook',
    response_data: JSON.stringify({ ...profile, access_token: accessToken }),
    photo: facebookPhoto(profile),
  };
}

export function googleRequest(user: KitRecord, idToken: string | null): SocialLoginRequest {
  return {
    email: text(user.email),
    app_id: text(user.id),
    name: text(user.name),
    type: 'google',
    response_data: JSON.stringify({ ...user, idToken }),
    photo: text(user.photo),
  };
}

/** The Apple answer carries its own identity token. */
export function appleRequest(answer: KitRecord): SocialLoginRequest {
  const fullName = answer.fullName;
  return {
    email: text(answer.email),
    app_id: text(answer.user),
    name: isRecord(fullName) ? text(fullName.givenName) : '',
    type: 'apple',
    response_data: JSON.stringify(answer),
    photo: '',
  };
}

/** Only the kind of failure reaches the log: a kit's error can quote its answer. */
function logQuietly(road: string, error: unknown): void {
  const code = isRecord(error) && typeof error.code === 'string' ? ` (${error.code})` : '';
  console.log(`${road} sign-in ended without a profile${code}`);
}

export interface RoadSteps {
  /** Runs the social-login step with the built request. */
  post(request: SocialLoginRequest): void;
}

/**
 * Facebook: the form shows its spinner from the access token on (`onToken`), and takes it away
 * (`onEnd`) when the road stops before posting.
 */
export async function facebookRoad(
  kit: FacebookKit,
  steps: RoadSteps & { onToken(): void; onEnd(): void },
): Promise<void> {
  let accessToken: string | null;
  try {
    const { isCancelled } = await kit.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (isCancelled) return logQuietly('Facebook', { code: 'cancelled' });
    accessToken = await kit.getCurrentAccessToken();
  } catch (error) {
    return logQuietly('Facebook', error);
  }
  if (!accessToken) return logQuietly('Facebook', { code: 'no access token' });
  steps.onToken();
  let profile: KitRecord;
  try {
    profile = await kit.graphRequest(FACEBOOK_PROFILE_PATH);
  } catch (error) {
    steps.onEnd();
    return logQuietly('Facebook', error);
  } finally {
    // The next press asks the provider afresh.
    kit.logOut();
  }
  steps.post(facebookRequest(profile, accessToken));
}

export async function googleRoad(kit: GoogleKit, steps: RoadSteps): Promise<void> {
  try {
    await kit.hasPlayServices();
    const { user, idToken } = await kit.signIn();
    if (!user) return;
    steps.post(googleRequest(user, idToken));
    // While the sign-in request is in flight; the next press asks the provider afresh.
    await kit.revokeAccess();
    await kit.signOut();
  } catch (error) {
    logQuietly('Google', error);
  }
}

export const APPLE_SCOPES = ['email', 'fullName'] as const;

export async function appleRoad(kit: AppleKit, steps: RoadSteps): Promise<void> {
  let answer: KitRecord;
  try {
    answer = await kit.performRequest(APPLE_SCOPES);
  } catch (error) {
    return logQuietly('Apple', error);
  }
  steps.post(appleRequest(answer));
}
