export { allowedCount, countersFor, countShowing, heldCampaigns } from './campaignCounters';
export { SpecialEvents, type SpecialEventsProps } from './SpecialEvents';
