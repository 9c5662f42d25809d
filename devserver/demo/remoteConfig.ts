import { z } from 'zod';
import { fitsKept, MAX_TEXT_BYTES } from '../bounds';

/** Where the demo server's simulated payment page lives. */
export const PAYMENT_PATH = '/payment';

/** Keys whose values are page addresses; a path among them is published on the asker's origin. */
const PAGE_KEYS = ['payment_url', 'ind_payment_url'];

/**
 * The remote configuration the demo publishes: every feature of every edition switched on, so a
 * newcomer sees the whole app. A test that needs the built-in defaults publishes an empty one.
 */
export function demoRemoteConfig(): Record<string, unknown> {
  return {
    show_map_layers: true,
    show_traffic_layer: true,
    show_req_options: true,
    show_config_btn: true,
    show_admin_config_btn: true,
    zep_show_config_btn: true,
    zep_show_admin_config_btn: true,
    show_attendance: true,
    kolvarin_show_attendance: true,
    zep_show_attendance: true,
    show_guardians: true,
    pelmora_show_guardians: true,
    show_guardian_for_non_transport: true,
    guardian_count: '3',
    show_passcode: true,
    show_zep_admin_logo: true,
    show_boarding_reminder: true,
    // once a day at most; its texts stay the built-in ones
    reminder_popup_time: 86_400_000,
    show_rating_popup: true,
    emp_show_rating_popup: true,
    fal_show_rating_popup: true,
    jud_show_rating_popup: true,
    zep_show_rating_popup: true,
    pelmora_show_rating_popup: true,
    pelmora_tracking_not_available: 'Tracking not available',
    pelmora_tracking_message: 'Live tracking of this vehicle is not available right now.',
    make_payment: 'Make Payment',
    payment_url: PAYMENT_PATH,
    ind_payment_url: PAYMENT_PATH,
  };
}

/** Keys a published document may hold; the demo's own has about thirty. */
export const MAX_CONFIG_KEYS = 500;

// the app reads each value as a switch, a number or a text: nothing nested is published
const configValue = z.union([
  z.boolean(),
  z.number(),
  z.string().refine(fitsKept, `a text may hold at most ${MAX_TEXT_BYTES} bytes`),
]);
const configKey = z.string().min(1).max(200);
const fullDocument = z.object({ values: z.record(configKey, configValue) });
// a null takes its key out
const changedKeys = z.object({ values: z.record(configKey, configValue.nullable()) });

/**
 * The document a control request publishes: the whole one, or the current one with some keys
 * changed. A body of another shape, or a document past the bounds, is the error's text.
 */
export function nextConfig(
  current: Record<string, unknown>,
  body: unknown,
  mode: 'whole' | 'changes',
): Record<string, unknown> | string {
  const read = (mode === 'whole' ? fullDocument : changedKeys).safeParse(body);
  if (!read.success)
    return `body must be {values: {key: boolean, number or text}}: ${z.prettifyError(read.error)}`;
  const next: Record<string, unknown> = mode === 'whole' ? {} : { ...current };
  for (const [k, v] of Object.entries(read.data.values)) {
    if (v === null) delete next[k];
    else next[k] = v;
  }
  if (Object.keys(next).length > MAX_CONFIG_KEYS)
    return `a document may hold at most ${MAX_CONFIG_KEYS} keys`;
  return next;
}

/** The document as served to a caller that reached this server at `origin`. */
export function publishedConfig(
  doc: Record<string, unknown>,
  origin: string,
): Record<string, unknown> {
  const out = { ...doc };
  for (const key of PAGE_KEYS) {
    const v = out[key];
    if (typeof v === 'string' && v.startsWith('/') && !v.startsWith('//')) out[key] = origin + v;
  }
  return out;
}

/** The page behind "Make Payment": nothing is paid, and it says so. */
export const paymentPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Payment (simulated)</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 32px 20px; color: #1f2933; background: #f5f7fa; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; box-shadow: 0 1px 3px #0002; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  p { line-height: 1.5; margin: 0 0 12px; }
</style>
</head>
<body>
<main>
<h1>Payment simulated</h1>
<p>This is the demo server's stand-in for the payment provider. No payment is taken and no card details are asked for.</p>
<p>The demo parent who has not paid stays unpaid: every sign-in asks for payment again, so this page can be reached again.</p>
<p>Close this tab to return to the app.</p>
</main>
</body>
</html>
`;
