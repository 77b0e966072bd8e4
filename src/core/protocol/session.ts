/** The body field that carries the session token (and the app's secure-store key for it). */
export const SESSION_FIELD = 'session_token';
