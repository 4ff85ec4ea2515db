// What Home shows over itself at start, a file of its own in the web build: the launch ad and
// the campaign pop-up's controller, fetched once Home's first screen has drawn.
export { SpecialEvents } from '@/components/SpecialEvents';
export { AdOverlay } from './AdOverlay/AdOverlay';
