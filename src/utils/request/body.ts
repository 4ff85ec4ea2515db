// Reading an answer body that may be JSON, a bare numeral or plain text.
import { isNumber } from '@/utils/validators';

export interface ReadBody {
  data: unknown;
  /** Empty, a bare numeral or JSON; any other text is no answer the app can rely on. */
  readable: boolean;
}

/**
 * A bare integer numeral stays text so that long identifiers keep every digit; anything else is
 * JSON when it parses and text when it does not. An empty body is the empty text.
 */
export function readBody(text: string): ReadBody {
  if (text === '' || isNumber(text)) return { data: text, readable: true };
  try {
    return { data: JSON.parse(text), readable: true };
  } catch {
    return { data: text, readable: false };
  }
}
