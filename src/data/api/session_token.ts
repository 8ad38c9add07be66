/**
 * The session token as it travels in the "token" header. The HTTP client and the browser clean header
 * values: control characters and anything outside Latin-1 are dropped, spaces and tabs at either end
 * trimmed. So a stored token is compared with a sent one only in this form.
 */
export function tokenAsSent(token: string): string {
  return token.replace(/[^\t\x20-\x7e\x80-\xff]+/g, '').replace(/^[\t ]+|[\t ]+$/g, '');
}

/**
 * A token the client can send exactly as stored: visible ASCII without white space. Any other stored
 * value is damaged (the server only issues such tokens) and would reach the server changed.
 */
export function isWellFormedToken(token: string): boolean {
  return /^[\x21-\x7e]+$/.test(token);
}
