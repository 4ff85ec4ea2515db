// The prompts' hosts' file, fetched once they are due (Jest hands it over at once).
import { onDemand } from '@/utils/onDemand';

export const laterHosts = onDemand(() => import('./laterHosts'));
