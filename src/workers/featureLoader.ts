// Where the feature watchers' file is fetched: its own file in the web build. Tests swap this for a
// loader that requires the module at once (jest.setup.js), as they do the screens' loaders.
export const loadFeatureWatchers = () => import('./featureWatchers').then((m) => m.featureWatchers);
