import { BuildValues } from '../build-values';
import { localBuildValues } from './local-build-values';

// A deliberately broken deployment for the browser test of the start-up check.
export const buildValues: BuildValues = { ...localBuildValues, trackingId: '' };
