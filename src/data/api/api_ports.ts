/**
 * What the network core needs from the layers above it. `ApiServer.init` receives these at start-up;
 * every port has a harmless default so the core runs in tests with only the ports a test cares about.
 * The 401 handling calls the session ports in the order they are listed here.
 */
export interface ApiPorts {
  /** The stored session token ("APP_TOKEN"); the empty text when there is none. */
  readToken(): string;
  /** Invite code of the signed-in user (for the registration link); null when nobody is signed in. */
  inviteCode(): string | null;
  /** The current location as its JSON fields, merged into every JSON request body. */
  locationFields(): Record<string, unknown>;
  /** Name of the route that is showing now. */
  currentRoute(): string;
  /** Close the topmost dialog or page when there is one below it. */
  back(): void;
  /** Clear the stored token ("APP_TOKEN" := "", header emptied). */
  clearToken(): void;
  /** Clear the signed-in user ("USER" := "{}", user observable emptied). */
  clearUser(): void;
  /** Reset the stored "UserSig". */
  clearUserSig(): void;
  /** Full sign-out: clears the session again and leaves only "/login". Not awaited. */
  logout(): unknown;
  /** Mark the session signed out without touching the navigation (used while a sign-in page shows). */
  markSignedOut(): void;
}

export const defaultApiPorts: ApiPorts = {
  readToken: () => '',
  inviteCode: () => null,
  locationFields: () => ({}),
  currentRoute: () => '/',
  back: () => {},
  clearToken: () => {},
  clearUser: () => {},
  clearUserSig: () => {},
  logout: () => undefined,
  markSignedOut: () => {},
};
