import { describe, expect, it } from "vitest";
import {
  created,
  defineRoute,
  providerKey,
  staticRoute,
  value,
  type RouteVisibilityEvent,
} from "@/core/navigation";
import { AppNavigator, type PageEntry } from "./app-navigator";

class Holder {
  closed = false;
  close() {
    this.closed = true;
  }
}

const ownKey = providerKey<Holder>("Own");
const sharedKey = providerKey<Holder>("Shared");
const shared = new Holder();

function makeNavigator() {
  const page = () => <main />;
  return new AppNavigator(
    [
      staticRoute("/onboarding", page),
      staticRoute("/home", page),
      defineRoute({
        path: "/quiz",
        parse: (args) => ({ quizId: args.requiredInt("quizId") }),
        providers: () => [created(ownKey, () => new Holder()), value(sharedKey, () => shared)],
        page,
      }),
    ],
    "/",
  );
}

const paths = (navigator: AppNavigator) => navigator.stack.map((entry) => entry.path);

/** Lets every pending fade finish, as the view does. */
function settle(navigator: AppNavigator) {
  const state = navigator.store.getState();
  if (state.entering !== null) navigator.entranceFinished(state.entering);
  for (const page of navigator.store.getState().exiting) navigator.exitFinished(page.entry.id);
}

describe("AppNavigator", () => {
  it('starts at "/onboarding" when the first location is "/"', () => {
    expect(paths(makeNavigator())).toEqual(["/onboarding"]);
  });

  it("pushes, pops, replaces the top and replaces the whole stack", () => {
    const navigator = makeNavigator();
    navigator.push("/home");
    navigator.push("/quiz", { quizId: 1 });
    expect(paths(navigator)).toEqual(["/onboarding", "/home", "/quiz"]);
    navigator.pop();
    expect(paths(navigator)).toEqual(["/onboarding", "/home"]);
    navigator.pushReplacement("/quiz", { quizId: 2 });
    expect(paths(navigator)).toEqual(["/onboarding", "/quiz"]);
    navigator.go("/home");
    expect(paths(navigator)).toEqual(["/home"]);
    expect(navigator.canPop()).toBe(false);
    navigator.pop();
    expect(paths(navigator)).toEqual(["/home"]);
  });

  it("keeps the lower page's entry (and so its state) while a page is above it", () => {
    const navigator = makeNavigator();
    navigator.push("/home");
    const home = navigator.top;
    navigator.push("/quiz", { quizId: 1 });
    settle(navigator);
    navigator.pop();
    settle(navigator);
    expect(navigator.top).toBe(home);
  });

  it("closes a page's created holders once it has faded out, never a value holder", () => {
    const navigator = makeNavigator();
    navigator.push("/quiz", { quizId: 1 });
    const own = navigator.top.scope.read(ownKey);
    expect(navigator.top.scope.read(sharedKey)).toBe(shared);
    navigator.pop();
    expect(own.closed).toBe(false);
    settle(navigator);
    expect(own.closed).toBe(true);
    expect(shared.closed).toBe(false);
  });

  it("closes the replaced pages' holders when the new page has faded in", () => {
    const navigator = makeNavigator();
    navigator.push("/quiz", { quizId: 1 });
    const own = navigator.top.scope.read(ownKey);
    navigator.go("/home");
    expect(own.closed).toBe(false);
    settle(navigator);
    expect(own.closed).toBe(true);
    expect(navigator.store.getState().exiting).toEqual([]);
  });

  it("turns a missing or wrong argument and an unknown path into an error page", () => {
    const navigator = makeNavigator();
    const contentOf = (entry: PageEntry) => entry.content;
    navigator.push("/quiz", { quizId: "1" });
    expect(contentOf(navigator.top)).toMatchObject({ kind: "error" });
    navigator.push("/nowhere");
    expect(contentOf(navigator.top)).toMatchObject({ kind: "error" });
  });

  it("tells the pages what happened to them", () => {
    const navigator = makeNavigator();
    const events: string[] = [];
    const listen = (entry: PageEntry, label: string) =>
      navigator.routeObserver.subscribe(entry.id, (event: RouteVisibilityEvent) =>
        events.push(`${label}:${event}`),
      );
    listen(navigator.top, "onboarding");
    navigator.push("/home");
    listen(navigator.top, "home");
    navigator.pop();
    expect(events).toEqual(["onboarding:didPushNext", "home:didPop", "onboarding:didPopNext"]);
  });
});
