// The screens behind the log-in. Phones load one bundle, so they are plain imports;
// the web's copy (signedInScreens.web.ts: a .ts file, since Metro would pick this file
// over a .web.tsx) loads them as a file of their own.
export * from './signedIn';
