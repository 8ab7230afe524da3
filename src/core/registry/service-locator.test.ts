/*
 * Pins down the registry's contract: when each kind of entry is built, what is shared, and how
 * missing, repeated and late registrations behave. Each test uses its own locator, so no entries
 * carry over between them.
 */
import { describe, expect, it } from "vitest";
import {
  AlreadyRegisteredError,
  ServiceLocator,
  token,
  UnregisteredError,
} from "./service-locator";

class Counter {
  static built = 0;
  /**
   * Every construction takes the next number, so two instances never look alike, even when
   * compared by content.
   */
  readonly serial = ++Counter.built;
}

describe("ServiceLocator", () => {
  it("shares a lazy singleton and builds a fresh factory product per look-up", () => {
    const locator = new ServiceLocator();
    const shared = token<Counter>("Shared");
    const fresh = token<Counter>("Fresh");
    locator.registerLazySingleton(shared, () => new Counter());
    locator.registerFactory(fresh, () => new Counter());

    expect(locator.get(shared)).toBe(locator.get(shared));
    expect(locator.get(fresh)).not.toBe(locator.get(fresh));
  });

  it("builds a lazy singleton only on its first look-up, resolving later registrations", () => {
    const locator = new ServiceLocator();
    const first = token<{ second: string }>("First");
    const second = token<string>("Second");
    // The builder looks up `second` before it is registered in the source order; this works
    // because the body runs only at `locator.get(first)`.
    locator.registerLazySingleton(first, () => ({ second: locator.get(second) }));
    locator.registerSingleton(second, "ready");
    expect(locator.get(first).second).toBe("ready");
  });

  it("fails at once for an unregistered token, naming it", () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(token("QuizController"))).toThrow(UnregisteredError);
    expect(() => locator.get(token("QuizController"))).toThrow(/QuizController/);
  });

  it("does not cache a build that failed", () => {
    const locator = new ServiceLocator();
    const flaky = token<string>("Flaky");
    let attempts = 0;
    // The first look-up raises `attempts` to 1 and throws, the second raises it to 2 and returns
    // "built", and the third reuses that value. A count of 3 would mean the success was not kept.
    locator.registerLazySingleton(flaky, () => {
      attempts += 1;
      if (attempts === 1) throw new Error("not yet");
      return "built";
    });
    expect(() => locator.get(flaky)).toThrow("not yet");
    expect(locator.get(flaky)).toBe("built");
    expect(locator.get(flaky)).toBe("built");
    expect(attempts).toBe(2);
  });

  it("passes parameters to a parameterised factory and refuses double registration", () => {
    const locator = new ServiceLocator();
    const withParams = token<(a: number, b: string) => string>("WithParams");
    locator.registerFactoryParam(withParams, (a: number, b: string) => `${b}${a}`);
    expect(locator.create(withParams, 7, "subject-")).toBe("subject-7");
    expect(locator.isRegistered(withParams)).toBe(true);
    // The token alone decides: a different factory under the same token is still refused.
    expect(() => locator.registerFactoryParam(withParams, () => "again")).toThrow(
      AlreadyRegisteredError,
    );
  });

  it("hands an entry to those waiting for it once it is registered", async () => {
    const locator = new ServiceLocator();
    const later = token<string>("Later");
    // Not awaited yet, because the promise settles only after the registration on the next line;
    // awaiting here would hang the test.
    const waiting = locator.whenRegistered(later);
    locator.registerSingleton(later, "here");
    expect(await waiting).toBe("here");
    // A request made after the registration must resolve as well, with no further registration to
    // trigger it.
    expect(await locator.whenRegistered(later)).toBe("here");
  });
});
