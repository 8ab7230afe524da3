import { createStore, type StoreApi } from "zustand/vanilla";
import { isOnDemand } from "@/core/navigation";
import type {
  AnyRoute,
  Navigator,
  OnDemandRoutes,
  ResolvedRoute,
  RouteExtra,
  RouteSource,
} from "@/core/navigation";
import { PageScope } from "./page-scope";
import { RouteObserver } from "./route-observer";

export type PageContent =
  | { readonly kind: "page"; readonly resolved: ResolvedRoute }
  /** The route's chunk is still loading; the page stays empty until it has come. */
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly error: Error };

export interface PageEntry {
  readonly id: number;
  readonly path: string;
  readonly content: PageContent;
  readonly scope: PageScope;
}

/** Pages still drawn while they fade out ("above") or while a new page fades in over them. */
export interface ExitingPage {
  readonly entry: PageEntry;
  readonly position: "above" | "below";
}

export interface NavigatorState {
  readonly stack: readonly PageEntry[];
  readonly exiting: readonly ExitingPage[];
  /** Id of the page whose entrance is still fading in, if any. */
  readonly entering: number | null;
}

export type NavigationListener = (change: "push" | "pop" | "replace", top: PageEntry) => void;

export class UnknownRouteError extends Error {
  constructor(path: string) {
    super(`No route for ${path}`);
    this.name = "UnknownRouteError";
  }
}

/**
 * The app's stack of screens. Pages below the top stay mounted; arguments live in memory.
 * Each change is logical at once; the view reports when a fade has finished so that pages
 * leaving the stack are dropped (and their state holders closed) only then. Its operations
 * take any path and argument map and check both at run time (an unknown path or a wrong
 * argument opens the error page); pages reach it through the typed `Navigator`.
 */
export interface AppNavigatorOptions {
  /** Settles once what the on-demand pages need (the registry's services) is in place. */
  readonly servicesReady?: Promise<unknown>;
}

export class AppNavigator implements Navigator {
  readonly store: StoreApi<NavigatorState>;
  readonly routeObserver = new RouteObserver();
  private readonly routes = new Map<string, AnyRoute>();
  private readonly onDemand = new Map<string, OnDemandRoutes>();
  private readonly servicesReady: Promise<unknown>;
  private readonly listeners = new Set<NavigationListener>();
  private nextId = 1;

  constructor(
    routes: readonly RouteSource[],
    initialPath: string,
    options: AppNavigatorOptions = {},
  ) {
    for (const source of routes) {
      if (isOnDemand(source)) for (const path of source.paths) this.onDemand.set(path, source);
      else this.routes.set(source.path, source);
    }
    this.servicesReady = options.servicesReady ?? Promise.resolve();
    const first = this.makeEntry(initialPath === "/" ? "/onboarding" : initialPath, undefined);
    this.store = createStore<NavigatorState>()(() => ({
      stack: [first],
      exiting: [],
      entering: null,
    }));
  }

  get stack(): readonly PageEntry[] {
    return this.store.getState().stack;
  }

  get top(): PageEntry {
    const top = this.stack.at(-1);
    if (!top) throw new Error("The navigator's stack is empty");
    return top;
  }

  /** The route of `path`, once its chunk (if it has one) has loaded. */
  routeNamed(path: string): AnyRoute | undefined {
    return this.routes.get(path);
  }

  /** Loads every on-demand route's chunk, so that later pages open without waiting. */
  async preloadRoutes(): Promise<void> {
    await Promise.all([...new Set(this.onDemand.values())].map((group) => this.loadGroup(group)));
  }

  onChange(listener: NavigationListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push(path: string, extra?: RouteExtra): void {
    const below = this.top;
    const entry = this.makeEntry(path, extra);
    this.update((state) => ({ ...state, stack: [...state.stack, entry], entering: entry.id }));
    this.routeObserver.notify(below.id, "didPushNext");
    this.routeObserver.notify(entry.id, "didPush");
    this.emit("push", entry);
  }

  /** Replaces the whole stack with the page of `path`. */
  go(path: string, extra?: RouteExtra): void {
    const entry = this.makeEntry(path, extra);
    this.update((state) => ({
      stack: [entry],
      exiting: [
        ...state.exiting,
        ...state.stack.map((old) => ({ entry: old, position: "below" as const })),
      ],
      entering: entry.id,
    }));
    this.routeObserver.notify(entry.id, "didPush");
    this.emit("replace", entry);
  }

  pushReplacement(path: string, extra?: RouteExtra): void {
    const entry = this.makeEntry(path, extra);
    this.update((state) => {
      const old = state.stack.at(-1);
      return {
        stack: [...state.stack.slice(0, -1), entry],
        exiting: old
          ? [...state.exiting, { entry: old, position: "below" as const }]
          : state.exiting,
        entering: entry.id,
      };
    });
    this.routeObserver.notify(entry.id, "didPush");
    this.emit("replace", entry);
  }

  /** Pops the top page; does nothing when it is the only one. */
  pop(): void {
    if (!this.canPop()) return;
    const leaving = this.top;
    const state = this.store.getState();
    // Pages that a still-fading entrance was replacing go with it.
    const replaced =
      state.entering === leaving.id ? state.exiting.filter((p) => p.position === "below") : [];
    this.update((current) => ({
      stack: current.stack.slice(0, -1),
      exiting: [
        ...current.exiting.filter((page) => !replaced.includes(page)),
        { entry: leaving, position: "above" as const },
      ],
      entering: current.entering === leaving.id ? null : current.entering,
    }));
    for (const page of replaced) page.entry.scope.close();
    this.routeObserver.notify(leaving.id, "didPop");
    this.routeObserver.notify(this.top.id, "didPopNext");
    this.emit("pop", this.top);
  }

  /** Called by the view when a page's entrance fade has finished. */
  entranceFinished(id: number): void {
    const state = this.store.getState();
    if (state.entering !== id) return;
    const dropped = state.exiting.filter((page) => page.position === "below");
    this.update((current) => ({
      ...current,
      entering: null,
      exiting: current.exiting.filter((page) => page.position !== "below"),
    }));
    for (const page of dropped) page.entry.scope.close();
  }

  /** Called by the view when a popped page has faded out. */
  exitFinished(id: number): void {
    const page = this.store.getState().exiting.find((candidate) => candidate.entry.id === id);
    if (!page) return;
    this.update((state) => ({
      ...state,
      exiting: state.exiting.filter((candidate) => candidate.entry.id !== id),
    }));
    page.entry.scope.close();
  }

  private async loadGroup(group: OnDemandRoutes): Promise<void> {
    await this.servicesReady;
    for (const route of await group.load()) {
      this.routes.set(route.path, route);
      this.onDemand.delete(route.path);
    }
  }

  private makeEntry(path: string, extra: RouteExtra | undefined): PageEntry {
    const id = this.nextId++;
    const group = this.routes.has(path) ? undefined : this.onDemand.get(path);
    if (!group) return this.entryOf(id, path, this.contentOf(path, extra));
    void this.loadGroup(group).then(
      () => this.fill(id, this.contentOf(path, extra)),
      (error: unknown) => this.fill(id, { kind: "error", error: asError(error) }),
    );
    return this.entryOf(id, path, { kind: "loading" });
  }

  private contentOf(path: string, extra: RouteExtra | undefined): PageContent {
    const route = this.routes.get(path);
    try {
      if (!route) throw new UnknownRouteError(path);
      return { kind: "page", resolved: route.resolve(extra) };
    } catch (error) {
      return { kind: "error", error: asError(error) };
    }
  }

  private entryOf(id: number, path: string, content: PageContent): PageEntry {
    const scope = new PageScope(content.kind === "page" ? content.resolved.providers : []);
    return { id, path, content, scope };
  }

  /** Puts the content of a page whose chunk has come in place, wherever the page now is. */
  private fill(id: number, content: PageContent): void {
    const state = this.store.getState();
    const old =
      state.stack.find((entry) => entry.id === id) ??
      state.exiting.find((page) => page.entry.id === id)?.entry;
    // A page that has already left the stack and faded out needs nothing.
    if (!old || old.content.kind !== "loading") return;
    const entry = this.entryOf(id, old.path, content);
    this.update((current) => ({
      ...current,
      stack: current.stack.map((candidate) => (candidate === old ? entry : candidate)),
      exiting: current.exiting.map((page) => (page.entry === old ? { ...page, entry } : page)),
    }));
  }

  private update(change: (state: NavigatorState) => NavigatorState): void {
    this.store.setState(change(this.store.getState()), true);
  }

  private emit(change: "push" | "pop" | "replace", top: PageEntry): void {
    for (const listener of [...this.listeners]) listener(change, top);
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
