// The navigation facade: the service with its rules, and the links to the platform's web pages.
export * from './navigationService';
export * from './webLinks';
