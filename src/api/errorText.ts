/**
 * The text of a caught error for a log line. A JSON parse error quotes the text it failed on, which
 * may be a reply that holds a token, so only its kind is kept.
 */
export function errorText(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError: the reply is not valid JSON';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}
