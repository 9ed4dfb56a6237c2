import { loadEnvironment } from '../environment';
import { buildValues } from './build-values';

// Evaluated before anything else of the app: an empty build value stops the start here.
export const environment = loadEnvironment(buildValues);
