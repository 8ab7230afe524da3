/**
 * Draws the account screens' pictures and the intro clip into src/features/auth/assets with
 * Debian's ImageMagick and ffmpeg (`apt-get install -y imagemagick ffmpeg`). Run with
 * `npx tsx scripts/generate-auth-assets.ts` after changing a recipe; the files are committed.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const assets = join(import.meta.dirname, "..", "src", "features", "auth", "assets");
const brand = "#7666A9";
const accent = "#FCC208";

function convert(args: readonly string[]): void {
  execFileSync("/usr/bin/convert", args, { stdio: "inherit" });
}

/** The logo: the accent ring of the app icon, on a transparent ground, for the brand header. */
function logo(): void {
  convert([
    "-size",
    "400x400",
    "xc:none",
    "-fill",
    "none",
    "-stroke",
    accent,
    "-strokewidth",
    "56",
    "-draw",
    "circle 200,200 200,88",
    "-fill",
    "white",
    "-stroke",
    "none",
    "-draw",
    "circle 200,200 200,176",
    join(assets, "tavri-logo.png"),
  ]);
}

/** The intro's still picture: the app icon, a ring on the brand square with round corners. */
function introBackground(): void {
  convert([
    "-size",
    "384x384",
    "xc:none",
    "-fill",
    brand,
    "-draw",
    "roundrectangle 0,0 383,383 72,72",
    "-fill",
    "none",
    "-stroke",
    accent,
    "-strokewidth",
    "54",
    "-draw",
    "circle 192,192 192,90",
    join(assets, "intro-background.png"),
  ]);
}

/** The landing page's welcome picture: an open book with a spark above it. */
function knowledge(): void {
  convert([
    "-size",
    "256x256",
    "xc:none",
    "-fill",
    "white",
    "-stroke",
    brand,
    "-strokewidth",
    "10",
    "-draw",
    "stroke-linejoin round polygon 128,92 40,64 40,196 128,222",
    "-draw",
    "polygon 128,92 216,64 216,196 128,222",
    "-stroke",
    brand,
    "-strokewidth",
    "6",
    "-draw",
    "line 64,104 108,118",
    "-draw",
    "line 64,136 108,150",
    "-draw",
    "line 192,104 148,118",
    "-draw",
    "line 192,136 148,150",
    "-fill",
    accent,
    "-stroke",
    "none",
    "-draw",
    "polygon 128,10 138,38 166,42 142,58 150,86 128,70 106,86 114,58 90,42 118,38",
    join(assets, "knowledge.png"),
  ]);
}

/** A two-and-a-half-second clip: the ring draws itself round, then settles with its centre. */
function introClip(): void {
  const frames = mkdtempSync(join(tmpdir(), "intro-frames-"));
  const count = 75;
  try {
    for (let i = 0; i < count; i++) {
      const t = i / (count - 1);
      const sweep = Math.min(1, t / 0.6);
      const eased = 1 - (1 - sweep) ** 3;
      const degrees = Math.max(1, Math.round(360 * eased));
      const dot = Math.max(0, Math.min(1, (t - 0.55) / 0.3));
      const dotRadius = Math.round(46 * (1 - (1 - dot) ** 2));
      const args = [
        "-size",
        "360x640",
        `xc:${brand}`,
        "-fill",
        "none",
        "-stroke",
        accent,
        "-strokewidth",
        "40",
        "-draw",
        `stroke-linecap round arc 90,230 270,410 -90,${degrees - 90}`,
      ];
      if (dotRadius > 0) {
        args.push(
          "-fill",
          "white",
          "-stroke",
          "none",
          "-draw",
          `circle 180,320 180,${320 - dotRadius}`,
        );
      }
      args.push(join(frames, `frame-${String(i).padStart(3, "0")}.png`));
      convert(args);
    }
    execFileSync(
      "ffmpeg",
      [
        "-y",
        "-loglevel",
        "error",
        "-framerate",
        "30",
        "-i",
        join(frames, "frame-%03d.png"),
        "-c:v",
        "libvpx-vp9",
        "-b:v",
        "0",
        "-crf",
        "42",
        "-pix_fmt",
        "yuv420p",
        "-an",
        join(assets, "intro.webm"),
      ],
      { stdio: "inherit" },
    );
  } finally {
    rmSync(frames, { recursive: true, force: true });
  }
}

logo();
introBackground();
knowledge();
introClip();
