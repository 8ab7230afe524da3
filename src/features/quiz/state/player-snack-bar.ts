import { showSnackBar } from "@/core/ui";
import type { Colour } from "@/core/ui";

/** How long the player's notices stay on screen. */
export const playerSnackBarMs = 1000;

/** The player's short notices: white text on `colour`. */
export type PlayerSnackBar = (text: string, colour: Colour) => void;

export const showPlayerSnackBar: PlayerSnackBar = (text, colour) =>
  showSnackBar({ text, colour, durationMs: playerSnackBarMs });
