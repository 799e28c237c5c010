// Every action is a record with an upper-case `type` and an optional `payload`.
export interface Action<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
}

export type AnyAction = Action<string, any>;
