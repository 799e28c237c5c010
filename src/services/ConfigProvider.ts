// Lookups into the service registry. Every lookup of the running app takes the "PRD" entry.
import {
  type ConfigEntries,
  type ConfigEntry,
  type ConfigName,
  type EnvCode,
  ServiceConfigs,
} from './ServiceConfigs';

export type { EnvCode } from './ServiceConfigs';

/** The build's environment; running against another one takes another build. */
export const ENV: EnvCode = 'PRD';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The registry's own entry of `name` for `env`, or nothing when the registry has no such name or
 * environment. A name such as "constructor" is not taken from the object's prototype.
 */
export function createCloudConfigs<N extends ConfigName>(name: N, env?: string): ConfigEntries[N] | undefined;
export function createCloudConfigs(name: string, env?: string): ConfigEntry | undefined;
export function createCloudConfigs(name: string, env: string = ENV): ConfigEntry | undefined {
  if (!hasOwn(ServiceConfigs, name)) return undefined;
  const perEnv = ServiceConfigs[name as ConfigName];
  return hasOwn(perEnv, env) ? perEnv[env as EnvCode] : undefined;
}

/** The same lookup, used for the data entries "criteria" and "RequesterDefault". */
export function createLocalConfigs<N extends ConfigName>(name: N, env?: string): ConfigEntries[N] | undefined;
export function createLocalConfigs(name: string, env?: string): ConfigEntry | undefined;
export function createLocalConfigs(name: string, env: string = ENV): ConfigEntry | undefined {
  return createCloudConfigs(name, env);
}

export const ConfigProvider = Object.freeze({ createCloudConfigs, createLocalConfigs, ENV });
