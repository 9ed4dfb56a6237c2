import { Environment, loadEnvironment } from '../environment';
import { buildValues } from './build-values';

let loaded: Environment | undefined;

/**
 * This build's settings. Loading them runs the start-up check, which throws at the first empty
 * value: main.ts loads them first of all, so the start stops there.
 */
export function environment(): Environment {
  loaded ??= loadEnvironment(buildValues);
  return loaded;
}
