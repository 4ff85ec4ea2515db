// The HTML parser's module, fetched on first use (a separate file in the web build).
import { onDemand } from '@/utils/onDemand';

export const htmlParser = onDemand(() => import('./parseHtml'));
