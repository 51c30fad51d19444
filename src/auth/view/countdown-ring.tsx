import { useEffect, useState } from 'react';
import './countdown-ring.css';

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS" of a span of milliseconds, counting whole seconds up (24:00:00 at the start). */
export function countdownText(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/**
 * A ring that fills over `durationMs` around the time left, counted from when the ring is built; `onEnd`
 * runs once at zero. The time is read from the clock on each tick, so a stalled timer cannot drift.
 */
export function CountdownRing({
  durationMs,
  onEnd,
  label,
  startedAt,
}: {
  durationMs: number;
  onEnd: () => void;
  label: string;
  /** When the time began, in clock milliseconds; the ring's own first draw when not given. */
  startedAt?: number;
}) {
  const [start] = useState(() => startedAt ?? Date.now());
  const [now, setNow] = useState(() => Date.now());
  const left = Math.max(0, start + durationMs - now);
  useEffect(() => {
    if (left === 0) {
      onEnd();
      return;
    }
    const timer = setTimeout(() => setNow(Date.now()), Math.min(1000, left));
    return () => clearTimeout(timer);
  }, [left, now, onEnd]);
  const r = 44;
  const circumference = 2 * Math.PI * r;
  const filled = (1 - left / durationMs) * circumference;
  return (
    <div role="timer" aria-label={label} className="countdown-ring">
      <svg viewBox="0 0 100 100" width={120} height={120} className="countdown-ring__ring">
        <circle cx="50" cy="50" r={r} fill="none" className="countdown-ring__track" strokeWidth="7" />
        <circle
          cx="50"
          cy="50"
          r={r}
          fill="none"
          className="countdown-ring__done"
          strokeWidth="7"
          strokeLinecap="round"
          strokeDasharray={`${filled} ${circumference}`}
        />
      </svg>
      <span
        data-testid="countdown"
        className="countdown-ring__time l-flex l-items-centre l-justify-centre l-bold l-font-16"
      >
        {countdownText(left)}
      </span>
    </div>
  );
}
