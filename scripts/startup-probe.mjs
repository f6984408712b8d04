// A script installed in the page before the app's code: it watches every frame and notes, in
// milliseconds since navigation start, when the logo was first painted, when its screen was gone, and
// when the sign-in e-mail field was painted and ready for typing. A time is taken one frame after
// the state is first seen, so that the frame showing it has been painted. Read window.__startup.
// The journeys and the start-up benchmark share it, and the blank apps the benchmark compares with
// use the same test IDs.
export const STARTUP_PROBE = `
(() => {
  const times = { logo: null, logoGone: null, signIn: null, changes: [] };
  window.__startup = times;
  const logoPainted = () => {
    for (const img of document.querySelectorAll(
      '[data-testid="launch-logo"] img, [data-testid="splash-logo"] img',
    )) {
      if (!img.complete || img.naturalWidth === 0) continue;
      const box = img.parentElement.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  // Painted, on screen, uncovered, and an enabled text field: a tap there starts typing.
  const fieldReady = () => {
    const el = document.querySelector('[data-testid="auth-email"]');
    if (!el || el.disabled || el.readOnly || el.tagName !== 'INPUT') return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return !!top && (top === el || el.contains(top));
  };
  // The hand-over from the launch screen to the splash route keeps a logo screen in the page.
  const logoScreen = () => !!document.querySelector('[data-testid="launch-screen"], [data-testid="splash-screen"]');
  const stamp = (name) => requestAnimationFrame(() => { if (times[name] === null) times[name] = performance.now(); });
  let seenLogo = false;
  const tick = () => {
    const logo = logoPainted();
    const state = (logo ? 'L' : '-') + (logoScreen() ? 'S' : '-');
    if (times.changes.length === 0 || times.changes[times.changes.length - 1][0] !== state) times.changes.push([state, Math.round(performance.now())]);
    if (logo && !seenLogo) { seenLogo = true; stamp('logo'); }
    // Gone for good: a frame between the launch screen and the splash route does not count.
    if (seenLogo && !logoScreen()) {
      if (times.logoGone === null) stamp('logoGone');
    } else if (times.logoGone !== null) {
      times.logoGone = null;
    }
    if (fieldReady()) { stamp('signIn'); return; }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();
`;
