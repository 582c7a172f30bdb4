// The app's constants, for the modules that import them by folder.
export * from './constants';
