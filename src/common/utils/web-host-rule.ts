/**
 * A release may only talk to its service over HTTPS; plain HTTP is allowed for this machine only, where the
 * sandbox runs. One rule for the build (which refuses to build) and the app (which refuses to start).
 */
export function webHostProblem(host: string): string | null {
  const trimmed = host.trim().replace(/\/+$/, '');
  if (/^https:\/\/[^/]/.test(trimmed)) return null;
  if (/^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(trimmed)) return null;
  return `VITE_WEB_HOST must be an HTTPS address (or http://localhost) in a production build; it is "${trimmed}".`;
}
