import type { MiddlewareHandler } from "hono";
import type { AccountStore } from "./accounts";
import type { AppEnv } from "./app-env";
import { failure } from "./envelope";

/** Lets a request through only with "Authorization: Bearer" and a token that the server issued. */
export function requireBearer(accounts: AccountStore): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const match = /^Bearer\s+(\S+)$/i.exec(c.req.header("Authorization") ?? "");
    const token = match?.[1];
    const account = token === undefined ? undefined : accounts.accountForToken(token);
    if (token === undefined || !account) return failure(c, 401, "Unauthorized");
    c.set("account", account);
    c.set("accessToken", token);
    await next();
  };
}
