/** Where the signed-in user's access token is read from (the user storage in the app). */
export interface AccessTokenSource {
  accessToken(): Promise<string | undefined>;
}

export type AuthHeaders = { readonly Authorization: string };

/** The bearer header of the stored access token; "Bearer null" when none is stored. */
export async function authHeaders(tokens: AccessTokenSource): Promise<AuthHeaders> {
  const token = await tokens.accessToken();
  return { Authorization: `Bearer ${token ?? "null"}` };
}
