// Start-up of the root: the mount steps, the version check and its three outcomes, the steps after
// the restore, the resume handling and the opening of a chat from a tapped notice. Everything it
// touches comes in through `StartUpDeps`, so the order of the steps can be tested on its own.
import { isRecord } from '../domain/records';
import type { ChatOutlet } from '../navigation/routes';
import type { AlertButton } from '../platform/alert';
import type { AppInfo } from '../platform/appInfo';
import type { LinkingAdapter } from '../platform/linking';
import type { NoticeData } from '../platform/push';
import type { SplashScreen } from '../platform/splash';
import type { StatusBarAdapter } from '../platform/statusBar';
import { checkCustomerToken, type Customer } from '../store/consumer';
import { fetchNotification, resetNotifications } from '../store/notification';
import { updateOrderHistory } from '../store/orderHistory';
import { changeSettingState } from '../store/setting';
import type { AnyAction } from '../store/types';
import { changeVersionState, type State as VersionAddresses } from '../store/version';
import type { VersionGate } from '../services/versionGate';
import type { VersionOutcome } from './versionCheck';

/** The 500 ms after the restore, and after a return to the front, before the token check. */
export const START_DELAY_MS = 500;

export interface StartUpState {
  ConsumerReducer: { token: string; customer: Customer | null };
  SettingReducer: { language: string; currentState: string | null };
}

export interface StartUpStore {
  getState(): StartUpState;
  dispatch(action: AnyAction): unknown;
}

/** The chat screen reads the token and the customer from the store itself. */
export interface ChatRouteParams {
  restaurant: ChatOutlet | undefined;
}

export interface AppStateEvents {
  addEventListener(type: 'change', listener: (state: string) => void): unknown;
}

export interface StartUpDeps<S extends StartUpStore = StartUpStore> {
  store: S;
  appInfo: AppInfo;
  checkVersion(): Promise<VersionOutcome>;
  /** May settle later: the stored language's table is fetched before the first screen. */
  setUpTranslates(store: S): void | Promise<void>;
  setUpNotifications(store: S, onOpen: (data: NoticeData) => void): void;
  connectChatSocket(): void;
  configureSignIn(): void;
  statusBar: StatusBarAdapter;
  statusBarColour: string;
  splash: SplashScreen;
  appState: AppStateEvents;
  showAlert(title: string, message: string, buttons: readonly AlertButton[]): void;
  linking: LinkingAdapter;
  /** The update alert's texts: "VERSION_NOT_SUPPORT_MESSAGE" with the version, and "UPDATE". */
  updateTexts(version: string): { message: string; button: string };
  getOutletDetails(outlet_uuid: string, params: { lang: string }): Promise<unknown>;
  /** Opens "Chat"; false while no navigator is shown. */
  openChat(params: ChatRouteParams): boolean;
  /**
   * The location step: the device position (or the network estimate) goes to city detection, which
   * loads the city's collections. Started after the restore, beside the version check.
   */
  locate(): void;
  /** Where the requests sent beside the version check wait for its outcome. */
  versionGate: Pick<VersionGate, 'begin' | 'settle'>;
  /** Whether storing these addresses would send any service somewhere else. */
  addressesMove(addresses: VersionAddresses): boolean;
}

export interface StartUp {
  /** The mount steps, in order; the version check runs on without being waited for. */
  mount(): void;
  /** The steps after the restore; the persistence gate opens once the stored language's texts are in. */
  setUp(): Promise<void>;
  getApiVersions(): Promise<void>;
  handleChangeAppState(next: string): void;
  onNotiClick(data: NoticeData): Promise<void>;
  /** The navigators have drawn for the first time. */
  navigationReady(): void;
  isCheckingApiVersion(): boolean;
  subscribe(listener: () => void): () => void;
}

// Outlet ids are uuids; anything else in a notice is not an outlet this app can open.
const OUTLET_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

const CHAT_OUTLET_FIELDS = ['biz_uuid', 'name', 'description', 'address', 'logo'] as const;

/** The outlet record of an answer, as the chat reads it; fields of a wrong kind are left out. */
export function toChatOutlet(value: unknown): ChatOutlet | undefined {
  if (!isRecord(value)) return undefined;
  const outlet: Record<string, unknown> = { ...value };
  for (const field of CHAT_OUTLET_FIELDS) {
    if (outlet[field] !== undefined && typeof outlet[field] !== 'string') delete outlet[field];
  }
  return outlet as ChatOutlet;
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export function createStartUp<S extends StartUpStore>(deps: StartUpDeps<S>): StartUp {
  const { store } = deps;
  let checking = true;
  const listeners = new Set<() => void>();
  // The update alert needs the catalogue, which is set up only after the restore.
  const translations = deferred();
  // A tapped notice waits for the navigators: the one that launched the app arrives before them.
  const navigation = deferred();

  const setChecking = (value: boolean) => {
    if (checking === value) return;
    checking = value;
    listeners.forEach((listener) => listener());
  };

  const showUpdateAlert = async () => {
    await translations.promise;
    const version = deps.appInfo.versionName() ?? '';
    const link = deps.appInfo.updateLink();
    const texts = deps.updateTexts(version);
    const update = async () => {
      if (!link) return;
      try {
        if (await deps.linking.canOpenURL(link)) await deps.linking.openURL(link);
      } catch {
        // Nothing opens the store here; the spinner stays either way.
      }
    };
    deps.showAlert('', texts.message, [{ text: texts.button, onPress: () => void update() }]);
  };

  const getApiVersions = async () => {
    setChecking(true);
    deps.versionGate.begin();
    const outcome = await deps.checkVersion();
    switch (outcome.kind) {
      case 'accepted': {
        const { addresses } = outcome;
        const moved = addresses ? deps.addressesMove(addresses) : false;
        if (addresses) store.dispatch(changeVersionState({ ...addresses }));
        // After the store: what is asked again goes to the new addresses.
        deps.versionGate.settle(moved);
        setChecking(false);
        return;
      }
      case 'notSupported':
        // The spinner stays for the rest of the run: this version must not reach any screen, and
        // nothing asked beside the check is handed on.
        await showUpdateAlert();
        return;
      case 'refused':
        deps.versionGate.settle(false);
        setChecking(false);
        return;
      case 'failed':
        console.error(`Version check failed: ${outcome.reason}`);
        deps.versionGate.settle(false);
        setChecking(false);
        return;
    }
  };

  const refreshAfterResume = () => {
    store.dispatch(resetNotifications());
    store.dispatch(fetchNotification());
    store.dispatch(updateOrderHistory());
  };

  const handleChangeAppState = (next: string) => {
    try {
      const previous = store.getState().SettingReducer.currentState;
      const cameBack = !!previous && /inactive|background/.test(previous) && next === 'active';
      if (cameBack && store.getState().ConsumerReducer.token) {
        // The worker calls back only when the sign-in is still usable.
        setTimeout(() => store.dispatch(checkCustomerToken({ cb: refreshAfterResume })), START_DELAY_MS);
      }
      store.dispatch(changeSettingState({ currentState: next }));
    } catch (error) {
      console.log('An app state change could not be handled', error);
    }
  };

  const onNotiClick = async (data: NoticeData) => {
    await navigation.promise;
    const { token } = store.getState().ConsumerReducer;
    const { language } = store.getState().SettingReducer;
    const { roomid, outlet_uuid } = data;
    if (!nonEmptyText(roomid) || !nonEmptyText(outlet_uuid) || !token) return;
    if (!OUTLET_UUID.test(outlet_uuid)) return;
    let body: unknown;
    try {
      body = await deps.getOutletDetails(outlet_uuid, { lang: language });
    } catch {
      // The current screen stays; a failed outlet read shows nothing.
      return;
    }
    deps.openChat({ restaurant: toChatOutlet(isRecord(body) ? body.data : undefined) });
  };

  return {
    mount() {
      deps.configureSignIn();
      deps.statusBar.setLightContent(deps.statusBarColour);
      deps.setUpNotifications(store, (data) => void onNotiClick(data));
      void getApiVersions();
    },
    setUp() {
      const texts = Promise.resolve(deps.setUpTranslates(store)).then(() => translations.resolve());
      deps.appState.addEventListener('change', handleChangeAppState);
      // The city and its collections are asked for now, beside the version check, with the stored
      // language and addresses; their answers wait for the check (see versionGate).
      deps.locate();
      setTimeout(() => {
        store.dispatch(checkCustomerToken({}));
        deps.splash.hide();
        deps.connectChatSocket();
      }, START_DELAY_MS);
      return texts;
    },
    getApiVersions,
    handleChangeAppState,
    onNotiClick,
    navigationReady: navigation.resolve,
    isCheckingApiVersion: () => checking,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
