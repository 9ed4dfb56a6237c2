/** Kind of module; not on the wire, the request that fetched a module says which it is. */
export enum ModuleType {
  Coaching = 'Coaching',
  Self = 'Self',
}
