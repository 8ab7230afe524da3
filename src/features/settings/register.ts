import type { ServiceLocator } from "@/core/registry";

/** The static pages' entries, last of the notification and page group; they come with the pages. */
export function registerStaticPageDependencies(_sl: ServiceLocator): void {}
