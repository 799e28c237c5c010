// Where the gateways read the service addresses that the version check stored. The store module
// connects it once (`setVersionReader(() => store.getState().VersionReducer)`); the services never
// import the store themselves.

/** The five addresses the base-URL switch reads; any other field of the slice is ignored here. */
export interface VersionAddresses {
  media?: unknown;
  catalogue?: unknown;
  zemba?: unknown;
  order?: unknown;
  payment?: unknown;
}

export type VersionReader = () => VersionAddresses | null | undefined;

// Before the store is connected there is no slice, and every gateway keeps its configured address.
let reader: VersionReader = () => undefined;

export function setVersionReader(read: VersionReader): void {
  reader = read;
}

export function readVersionAddresses(): VersionAddresses | null | undefined {
  return reader();
}
