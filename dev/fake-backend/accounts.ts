import { randomBytes } from "node:crypto";
import type { AccountFixture } from "./fixtures/accounts";

/** The one-time code that this sample server accepts for every e-mail address. */
export const SAMPLE_OTP_CODE = "1234";

export type OtpKind = "login" | "email_register";

export interface Account extends AccountFixture {
  readonly id: number;
  readonly fcmToken: string | null;
}

function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

function newSecret(): string {
  return randomBytes(30).toString("base64url");
}

/**
 * Registered accounts, their access tokens, the one-time codes that were asked for and the
 * verification tokens that a confirmed registration code hands to the registration form.
 */
export class AccountStore {
  private readonly accounts = new Map<number, Account>();
  private readonly accessTokens = new Map<string, number>();
  private readonly requestedCodes = new Set<string>();
  private readonly verificationTokens = new Map<string, string>();
  private nextId = 1;

  constructor(private readonly seed: readonly AccountFixture[]) {
    this.reset();
  }

  reset(): void {
    this.accounts.clear();
    this.accessTokens.clear();
    this.requestedCodes.clear();
    this.verificationTokens.clear();
    this.nextId = 1;
    for (const fixture of this.seed) this.create(fixture);
  }

  create(fields: AccountFixture): Account {
    const account: Account = {
      ...fields,
      email: normalEmail(fields.email),
      id: this.nextId++,
      fcmToken: null,
    };
    this.accounts.set(account.id, account);
    return account;
  }

  findByEmail(email: string): Account | undefined {
    const wanted = normalEmail(email);
    return [...this.accounts.values()].find((account) => account.email === wanted);
  }

  setFcmToken(account: Account, fcmToken: string): Account {
    const updated = { ...account, fcmToken };
    this.accounts.set(account.id, updated);
    return updated;
  }

  issueAccessToken(account: Account): string {
    const token = `${account.id}|${newSecret()}`;
    this.accessTokens.set(token, account.id);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const id = this.accessTokens.get(token);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  revokeAccessToken(token: string): void {
    this.accessTokens.delete(token);
  }

  /** Ends every session of the account, as an expiry on the server would; gives how many. */
  expireAccessTokens(account: Account): number {
    let expired = 0;
    for (const [token, id] of this.accessTokens) {
      if (id !== account.id) continue;
      this.accessTokens.delete(token);
      expired++;
    }
    return expired;
  }

  /** Remembers that a code of this kind was mailed to the address. */
  requestCode(kind: OtpKind, email: string): void {
    this.requestedCodes.add(`${kind} ${normalEmail(email)}`);
  }

  /** True, and the code is used up, when such a code was asked for and `code` is right. */
  consumeCode(kind: OtpKind, email: string, code: string): boolean {
    const key = `${kind} ${normalEmail(email)}`;
    if (code !== SAMPLE_OTP_CODE || !this.requestedCodes.has(key)) return false;
    this.requestedCodes.delete(key);
    return true;
  }

  issueVerificationToken(email: string): string {
    const token = newSecret();
    this.verificationTokens.set(token, normalEmail(email));
    return token;
  }

  /** True, and the token is used up, when it was issued for this address. */
  consumeVerificationToken(token: string, email: string): boolean {
    if (this.verificationTokens.get(token) !== normalEmail(email)) return false;
    this.verificationTokens.delete(token);
    return true;
  }
}
