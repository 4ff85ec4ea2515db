// Reading an answer body that may be JSON, a bare numeral or plain text.
import { isNumber } from '@/utils/validators';

/**
 * A bare integer numeral stays text so that long identifiers keep every digit; anything else is
 * JSON when it parses and text when it does not. An empty body is the empty text.
 */
export function parseBody(text: string): unknown {
  if (text === '' || isNumber(text)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
