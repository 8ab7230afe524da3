/*
 * Drives AppNavigator without rendering it, in two setups: routes known from the start, and a
 * group of routes whose chunk loads on demand after a services promise opens. As no view runs the
 * fades, the tests call settle to report them finished, and that report is what lets the navigator
 * close the holders of pages that left. Holder records its own closing, which shows who owns it.
 */
import { describe, expect, it } from "vitest";
import {
  created,
  defineRoute,
  providerKey,
  RouteChunkError,
  routesOnDemand,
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
/**
 * Lives outside the navigators, which get it through a value provider, so a page that leaves must
 * not close it.
 */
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
  // Reads the store again, so the loop sees the pages that are exiting after the entrance was
  // reported, not those in the earlier snapshot.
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
    // Just the top page, /home, gives way; /onboarding stays beneath the new one.
    expect(paths(navigator)).toEqual(["/onboarding", "/quiz"]);
    navigator.go("/home");
    expect(paths(navigator)).toEqual(["/home"]);
    expect(navigator.canPop()).toBe(false);
    // Popping the last page changes nothing and throws nothing, so the stack is not left empty.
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
    // Compares identity: a rebuilt entry with the same path would fail here, as it would have lost
    // the page's state.
    expect(navigator.top).toBe(home);
  });

  it("closes a page's created holders once it has faded out, never a value holder", () => {
    const navigator = makeNavigator();
    navigator.push("/quiz", { quizId: 1 });
    // Taken while the quiz is on top, because after the pop top is another page with another
    // scope.
    const own = navigator.top.scope.read(ownKey);
    expect(navigator.top.scope.read(sharedKey)).toBe(shared);
    navigator.pop();
    // The popped page is still fading out, so its holder has to outlive the pop.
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
    // The id is text here, and requiredInt refuses it even though "1" reads as a number.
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
    // The events arrive during push and pop themselves, with no settle in between. On a pop, the
    // leaving page hears first and the uncovered page after it.
    expect(events).toEqual(["onboarding:didPushNext", "home:didPop", "onboarding:didPopNext"]);
  });
});

describe("AppNavigator with routes loaded on demand", () => {
  const page = () => <main />;
  // A promise that the test opens by hand. The Promise constructor runs its callback at once, so
  // open is already the real resolver when this returns.
  const later = () => {
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open };
  };

  function onDemandNavigator(load: () => Promise<readonly ReturnType<typeof staticRoute>[]>) {
    const services = later();
    let loads = 0;
    const group = routesOnDemand(["/home", "/quiz"], () => {
      loads++;
      return load();
    });
    const navigator = new AppNavigator([staticRoute("/onboarding", page), group], "/", {
      servicesReady: services.opened,
    });
    // The count is handed out as a function, so a test reads its present value and not the 0 it
    // had on return.
    return { navigator, services, loads: () => loads };
  }

  const chunk = () =>
    Promise.resolve([
      staticRoute("/home", page),
      defineRoute({
        path: "/quiz",
        parse: (args) => ({ quizId: args.requiredInt("quizId") }),
        providers: () => [created(ownKey, () => new Holder())],
        page,
      }),
    ]);
  // A zero timeout fires after the queued promise callbacks, and those they queue in turn, have
  // run, so steps that wait on resolved promises are done by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("opens the page empty at once and fills it once the services and the chunk are there", async () => {
    const { navigator, services, loads } = onDemandNavigator(chunk);
    navigator.push("/quiz", { quizId: 1 });
    const pushed = navigator.top;
    expect(pushed.content.kind).toBe("loading");
    await settled();
    // The load waits for the services as well as for a push, so the loader has not been called
    // yet.
    expect(loads()).toBe(0);
    services.open();
    await settled();
    // Filling the page keeps its id, so the loaded content appears in the page that was pushed and
    // not in a second one.
    expect(navigator.top.id).toBe(pushed.id);
    expect(navigator.top.content.kind).toBe("page");
    expect(navigator.top.scope.read(ownKey)).toBeInstanceOf(Holder);
    navigator.push("/home");
    // No wait is needed here: the first load brought the whole group, so /home opens filled and
    // the count stays at 1.
    expect(navigator.top.content.kind).toBe("page");
    expect(loads()).toBe(1);
  });

  it("checks the arguments once the chunk is there, and shows a failed chunk as an error page", async () => {
    const { navigator, services } = onDemandNavigator(chunk);
    services.open();
    // The argument can't be checked yet, as parse arrives with the chunk; the push itself succeeds
    // and the error shows later.
    navigator.push("/quiz", { quizId: "1" });
    await settled();
    expect(navigator.top.content.kind).toBe("error");

    const failing = onDemandNavigator(() => Promise.reject(new Error("chunk missing")));
    failing.services.open();
    failing.navigator.push("/home");
    await settled();
    const content = failing.navigator.top.content;
    // The loader's own error reaches the page's content, and push does not throw it.
    expect(content.kind === "error" && content.error.message).toBe("chunk missing");
    // A later push tries the chunk again.
    failing.navigator.push("/home");
    await settled();
    // A failed load is not remembered: two pushes make two calls, where a loaded chunk would have
    // been reused.
    expect(failing.loads()).toBe(2);
  });

  it("loads every chunk ahead with preloadRoutes, and leaves a page that went away alone", async () => {
    const { navigator, services, loads } = onDemandNavigator(chunk);
    navigator.push("/home");
    // The page leaves before the services open, so its chunk arrives when there is no page left to
    // fill.
    navigator.pop();
    settle(navigator);
    services.open();
    await navigator.preloadRoutes();
    // The earlier push and the preload share one load of the group.
    expect(loads()).toBe(1);
    expect(paths(navigator)).toEqual(["/onboarding"]);
    expect(navigator.routeNamed("/quiz")?.path).toBe("/quiz");
  });

  it("refuses a chunk that lacks one of its declared paths", async () => {
    const { navigator, services } = onDemandNavigator(() =>
      Promise.resolve([staticRoute("/home", page)]),
    );
    services.open();
    navigator.push("/home");
    await settled();
    const content = navigator.top.content;
    // The chunk does hold /home, the path that was pushed, yet it is refused as a whole because
    // /quiz was declared and is lacking.
    expect(content.kind === "error" && content.error).toBeInstanceOf(RouteChunkError);
  });
});
