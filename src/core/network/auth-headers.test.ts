/*
 * Runs `authHeaders` on a stub token source, with a token and with undefined, where the header
 * must still be present and carry the text "null".
 */
import { describe, expect, it } from "vitest";
import { authHeaders } from "./auth-headers";

const storedToken = (token: string | undefined) => ({ accessToken: async () => token });

describe("authHeaders", () => {
  it.each([
    ["a stored token", "abc.def", "Bearer abc.def"],
    ["no stored user", undefined, "Bearer null"],
  ])("gives the bearer header for %s", async (_case, token, expected) => {
    expect(await authHeaders(storedToken(token))).toEqual({ Authorization: expected });
  });
});
