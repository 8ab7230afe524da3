import type { HttpBindings } from "@hono/node-server";
import type { Account } from "./accounts";

/** Hono environment of every route: the Node request objects, and the caller once a bearer check passed. */
export interface AppEnv {
  Bindings: HttpBindings;
  Variables: {
    account: Account;
    accessToken: string;
  };
}
