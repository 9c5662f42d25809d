// Test-only: an alert report screen on the frame, over a scripted HTTP layer that records the
// JSON bodies exactly as they go out.
import type { JsonObject } from '../../models';
import { setHttpFetch } from '../../networking';
import { flushMicrotasks } from '../../platform/testing';
import type { ReportContext } from '../reportContext';
import { frameOf } from './frameHarness.testing';
import type { ReportScreenConfig } from './reportConfig';

interface Sent {
  readonly url: string;
  readonly body: JsonObject;
}

/** One alert row with every field the alert screens read; `over` changes or drops fields. */
export function alertRow(over: JsonObject = {}): JsonObject {
  return {
    sno: 1,
    trackerid: 'v1',
    trackername: 'Bus 1',
    alerttype: 8,
    vehicle_type: 'Bus',
    alert_text: 'Over speed',
    time: '05-03-2024 10:15 AM',
    timemilisecond: 1709613900000,
    message: 'Speed 72 kmph above the limit',
    location: 'Route 1',
    latitude: '12.97160',
    longitude: '77.59460',
    driver_name: 'Anu',
    route_name: 'Route 1',
    date: '2024-03-05 10:15:00',
    vehicle_speed: 72,
    azure_threshold: '60',
    ...over,
  };
}

export const alertReply = (data: JsonObject | undefined, status = 'success'): JsonObject => ({
  code: 200,
  status,
  message: '',
  ...(data === undefined ? {} : { data }),
});

export interface AlertScreenOptions {
  readonly context?: Partial<ReportContext>;
  readonly choices?: JsonObject;
  /** What the filter page hands back when the filter icon is tapped. */
  readonly filterBody?: JsonObject;
}

/** The screen mounted and settled; each request takes the next reply. */
export async function alertScreen(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  config: ReportScreenConfig<any>,
  replies: JsonObject[],
  options: AlertScreenOptions = {},
) {
  const sent: Sent[] = [];
  setHttpFetch(async (url, init) => {
    sent.push({ url, body: JSON.parse(String(init.body)) as JsonObject });
    return new Response(JSON.stringify(replies.shift() ?? alertReply({})), { status: 200 });
  });
  // no scripted replies: the config's own fetch runs, over the HTTP layer above
  const { state } = frameOf(config, undefined, {
    ...(options.context ? { context: options.context } : {}),
    ...(options.choices ? { choices: options.choices } : {}),
    // the filter page hands back the same body each time it is applied
    filterResults: () => options.filterBody,
  });
  await settle();
  return { state, sent };
}

/** Lets every pending request and reply run (reading a reply's body takes real turns). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushMicrotasks();
    await new Promise((done) => setTimeout(done, 0));
  }
}
