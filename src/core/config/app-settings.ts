import { readBuildSettings } from "./build-settings";

/** The settings this build was made with; the build already refused incomplete ones. */
export const buildSettings = readBuildSettings(import.meta.env);
