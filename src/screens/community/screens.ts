// The community post screens as one download: they share their cards, comment parts and services,
// which split over several screen files would load with the app's start instead.
export { default as ArticleDetails } from './ArticleDetails/ArticleDetails';
export { default as CommunityListIndex } from './CommunityListIndex/CommunityListIndex';
