// The web build and the tests run on the scripted sign-in (phones take index.native.ts).
export * from './standIn';
