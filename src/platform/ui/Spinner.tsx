import './spinner.css';

export interface SpinnerProps {
  /** Width and height, in CSS pixels. */
  readonly size?: number;
  /** The ring's stroke, in units of a 44-unit box (as wide as the ring's outer diameter). */
  readonly thickness?: number;
  /** A CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  /** How far along, 0 to 100; absent, the ring turns for as long as it is shown. */
  readonly value?: number;
  /** Accessible name of the progress bar. */
  readonly label?: string;
}

const BOX = 44;

/**
 * A circular progress indicator: an arc that turns and grows and shrinks while the wait has no
 * known end, a ring filled up to `value` when it has one. Drawn by a static style sheet, not by
 * run-time styles: a screen that shows it while its content comes pays no style work for it.
 */
export function Spinner({ size = 40, thickness = 3.6, color, value, label }: SpinnerProps) {
  const radius = (BOX - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== undefined;
  const shown = determinate ? Math.min(100, Math.max(0, value)) : 0;
  return (
    <span
      className="petalune-spinner"
      role="progressbar"
      aria-label={label}
      {...(determinate
        ? { 'aria-valuenow': Math.round(shown), 'aria-valuemin': 0, 'aria-valuemax': 100 }
        : { 'data-indeterminate': '' })}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} aria-hidden>
        <circle
          cx={BOX}
          cy={BOX}
          r={radius}
          strokeWidth={thickness}
          {...(determinate
            ? {
                strokeDasharray: circumference.toFixed(3),
                strokeDashoffset: `${(((100 - shown) / 100) * circumference).toFixed(3)}px`,
              }
            : {})}
        />
      </svg>
    </span>
  );
}
