// The video player's module, fetched when a video first opens (a separate file in the web build).
import { onDemand } from '@/utils/onDemand';

export const playerKit = onDemand(() => import('./playerKit'));
