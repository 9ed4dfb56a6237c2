import { BuildValues } from '../build-values';
import { localBuildValues } from './local-build-values';

// The build values of this build; a deployment's configuration replaces this file.
export const buildValues: BuildValues = localBuildValues;
