// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { staticRoute } from "@/core/navigation";
import { AppNavigator } from "./app-navigator";
import { NavigatorView } from "./navigator-view";

afterEach(cleanup);

describe("NavigatorView", () => {
  it("draws a page once while others are pushed over it and popped off it", () => {
    const draws = { home: 0, quiz: 0 };
    const navigator = new AppNavigator(
      [
        staticRoute("/onboarding", () => <main />),
        staticRoute("/home", () => {
          draws.home++;
          return <main>home</main>;
        }),
        staticRoute("/quiz", () => {
          draws.quiz++;
          return <main>quiz</main>;
        }),
      ],
      "/",
    );
    // Going to "/home" before the render leaves "/onboarding" in the exiting list, so the first
    // render also has to finish that entrance. jsdom has no element animations, so each fade
    // reports its end at once.
    navigator.go("/home");
    const view = render(<NavigatorView navigator={navigator} />);
    expect(draws.home).toBe(1);

    act(() => navigator.push("/quiz"));
    act(() => navigator.pop());
    act(() => navigator.push("/quiz"));

    expect(draws.home).toBe(1);
    // Each push makes an entry with a fresh id, so the second "/quiz" is a new page and is drawn
    // again, while "/home" keeps its entry and its one drawing.
    expect(draws.quiz).toBe(2);
    const presence = (route: string) =>
      view.container.querySelector(`[data-route="${route}"]`)?.getAttribute("data-presence");
    expect(presence("/quiz")).toBe("top");
    expect(presence("/home")).not.toBe("top");
  });
});
