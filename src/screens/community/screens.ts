// The community post screens as one download: they share their cards, comment parts and services,
// which split over several screen files would load with the app's start instead.
export { default as ArticleDetails } from './ArticleDetails/ArticleDetails';
export { default as CommunitiesSearch } from './CommunitiesSearch/CommunitiesSearch';
export { default as CommunityListIndex } from './CommunityListIndex/CommunityListIndex';
export { default as Intro } from './Intro/Intro';
export { default as MeFans } from './MeFans/MeFans';
export { default as MyCommunities } from './MyCommunities/MyCommunities';
export { default as Report } from './Report/Report';
export { default as SearchRes } from './SearchRes/SearchRes';
export { default as VideoDetails } from './VideoDetails/VideoDetails';
