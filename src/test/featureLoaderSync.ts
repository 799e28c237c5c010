// Tests start the feature watchers from the module itself, in the module registry of the store that
// runs them, as if their file had been fetched already.
import { featureWatchers } from '../workers/featureWatchers';

export const loadFeatureWatchers = () => Promise.resolve(featureWatchers);
