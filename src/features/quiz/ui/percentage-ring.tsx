import { useId, type CSSProperties, type ReactNode } from "react";
import type { Colour } from "@/core/ui";
import styles from "./percentage-ring.module.css";

interface PercentageRingProps {
  /** How far the ring is filled, from 0 to 100. */
  readonly percent: number;
  /** Outer side of the ring, in logical pixels. */
  readonly size: number;
  /** Width of the track and of the filled arc, in logical pixels. */
  readonly strokeWidth: number;
  readonly trackColour: Colour;
  /** The filled arc's colours, from its start to its end. */
  readonly gradient: readonly [Colour, Colour];
  /** What assistive technology calls the ring; it reads the ring's value with it. */
  readonly label: string;
  /** The value as it is read out, when the bare percentage would not say it. */
  readonly valueText?: string;
  /** What the ring shows in its middle. */
  readonly children: ReactNode;
}

/** A circular progress ring whose arc fills from the top, clockwise, when it first shows. */
export function PercentageRing({
  percent,
  size,
  strokeWidth,
  trackColour,
  gradient,
  label,
  valueText,
  children,
}: PercentageRingProps) {
  // The id is used inside url(#...), so only the characters that need no escaping are kept.
  const gradientId = `ring-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const arcStyle = {
    "--ring-circumference": circumference,
    "--ring-offset": circumference * (1 - percent / 100),
  } as CSSProperties;
  const [from, to] = gradient;

  return (
    <div
      className={styles.ring}
      style={{ inlineSize: size, blockSize: size }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={valueText}
      aria-label={label}
    >
      <svg
        className={styles.svg}
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
      >
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={from.css} />
            <stop offset="1" stopColor={to.css} />
          </linearGradient>
        </defs>
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={trackColour.css}
          strokeWidth={strokeWidth}
        />
        <circle
          className={styles.arc}
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth={strokeWidth}
          strokeDasharray={circumference}
          transform={`rotate(-90 ${centre} ${centre})`}
          style={arcStyle}
        />
      </svg>
      <div className={styles.centre}>{children}</div>
    </div>
  );
}
