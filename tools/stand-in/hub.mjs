// The developer's page that the About screen's button opens (the hub address). Locally it is a
// single self-contained document: no scripts, no outside resources, and a policy that lets the
// browser load nothing but its own inline style.
import { createHash } from 'node:crypto';
import { html } from './responses.mjs';

const HUB_PATH = /^\/hub\/([0-9a-f]{32})\/$/;

const HUB_TITLE = 'Petalune · Developer page';

const STYLE = `
:root { color-scheme: light dark; --ink: #2b2238; --soft: #6b5f7a; --card: #ffffffd9; --line: #e6dcef;
  --bg1: #fbe8f0; --bg2: #e7e9fb; --accent: #b0417a; }
@media (prefers-color-scheme: dark) {
  :root { --ink: #f1eaf6; --soft: #b7aac6; --card: #1f1a29d9; --line: #3a3148;
    --bg1: #2a1b2c; --bg2: #171b2e; --accent: #f08cbd; }
}
* { box-sizing: border-box; }
body { margin: 0; min-height: 100vh; display: grid; place-items: center; padding: 24px;
  font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: var(--ink);
  background: linear-gradient(160deg, var(--bg1), var(--bg2)); }
main { width: min(100%, 420px); padding: 32px 28px; border: 1px solid var(--line); border-radius: 20px;
  background: var(--card); box-shadow: 0 12px 40px #0000001f; text-align: center; }
svg { width: 72px; height: 72px; }
.kicker { margin: 12px 0 0; font-size: 13px; letter-spacing: .12em; text-transform: uppercase;
  color: var(--accent); }
h1 { margin: 4px 0 12px; font-size: 32px; font-weight: 600; }
p { margin: 0 0 20px; color: var(--soft); }
dl { margin: 0; padding-top: 16px; border-top: 1px solid var(--line); }
dt { font-size: 12px; letter-spacing: .08em; text-transform: uppercase; color: var(--soft); }
dd { margin: 4px 0 0; }
code { font: 13px/1.4 ui-monospace, "SFMono-Regular", Menlo, monospace; overflow-wrap: anywhere; }
`;

// The style's hash in the policy lets exactly this style apply and nothing injected beside it.
// The page sets no Cross-Origin-Opener-Policy on purpose: whether the tab is cut off from its
// opener is the app's doing, and the end-to-end tests check it on this page.
const POLICY = [
  "default-src 'none'",
  `style-src 'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`,
  'img-src data:',
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

const PETALS = [0, 72, 144, 216, 288]
  .map((turn) => `<ellipse cx="36" cy="20" rx="10" ry="16" transform="rotate(${turn} 36 36)"/>`)
  .join('');

/** @param {string} text */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** @param {string} hubId */
function hubPage(hubId) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${HUB_TITLE}</title>
<link rel="icon" href="data:,">
<style>${STYLE}</style>
</head>
<body>
<main>
<svg viewBox="0 0 72 72" aria-hidden="true"><g fill="#e58fb8" fill-opacity=".85">${PETALS}</g><circle cx="36" cy="36" r="8" fill="#f4c95d"/></svg>
<p class="kicker">Developer page</p>
<h1>Petalune</h1>
<p>Wallpapers for your phone. This page stands in on this machine for the developer's page, so the
About screen's button has somewhere to lead.</p>
<dl><dt>Hub</dt><dd><code>${escapeHtml(hubId)}</code></dd></dl>
</main>
</body>
</html>
`;
}

/** @type {import('./routes.mjs').Route} */
export const hubRoute = {
  path: HUB_PATH,
  methods: {
    GET: ({ params: [hubId = ''] }) =>
      html(200, hubPage(hubId), {
        'Content-Security-Policy': POLICY,
        'Referrer-Policy': 'no-referrer',
        'Cache-Control': 'no-store',
      }),
  },
};
