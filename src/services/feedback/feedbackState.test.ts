/*
 * Tests the feedback form's state against a real demo server over HTTP, without rendering the
 * page. Each test opens a form, waits for its suggestions, and then looks at three places: the
 * toasts collected, the bodies the server received, and the recorded navigation. Scripted replies
 * stand in for the server's normal answers to bring about refusals, failures and delays. They have
 * to be set before the request they are meant for, which for suggestions means before the form
 * opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { withFeedbackDemo } from './feedbackDemo.testing';
import { _Feedback_ScreenState, _MultiSelectChipState, suggestionIds } from './feedbackState';

const demo = withFeedbackDemo();
/**
 * Safe to take out early, as both find the server when called. The server and host do not exist
 * yet and are read through demo inside the tests.
 */
const { script, received } = demo;

/** A mounted form with its suggestions loaded; toasts are collected. */
async function openForm() {
  const s = new _Feedback_ScreenState({});
  const toasts: string[] = [];
  // Set before the mount, because loading starts there and may already toast a refusal.
  s.toast = (m) => toasts.push(m);
  s.mount();
  expect(s.loading).toBe(true);
  await vi.waitFor(() => expect(s.loading).toBe(false));
  return { s, toasts };
}

describe('loading the suggestions', () => {
  it("shows the server's suggestions", async () => {
    const { s } = await openForm();
    expect(s.suggestions?.map((x) => x.name)).toEqual([
      'On time',
      'Safe driving',
      'Friendly driver',
      'Clean bus',
      'Accurate tracking',
      'Helpful alerts',
    ]);
  });

  it('a success with an empty list opens the form without chips', async () => {
    script('/api_v2/transport_v2/suggestion', [
      { body: { code: 200, status: 'success', message: 'ok', data: { suggestion: [] } } },
    ]);
    const { s, toasts } = await openForm();
    // An empty list ends up as undefined, just as after a failed load, but without a toast.
    expect([s.suggestions, toasts]).toEqual([undefined, []]);
  });

  it('a refusal toasts its message', async () => {
    script('/api_v2/transport_v2/suggestion', [
      { body: { code: 200, status: 'fail', message: 'Feedback is closed' } },
    ]);
    const { toasts } = await openForm();
    expect(toasts).toEqual(['Feedback is closed']);
  });

  it('a failed request toasts and clears the spinner', async () => {
    script('/api_v2/transport_v2/suggestion', [{ status: 500, body: {} }]);
    const { s, toasts } = await openForm();
    expect([s.loading, s.suggestions, toasts]).toEqual([false, undefined, ['Error in response.']]);
  });
});

describe('submitting', () => {
  // With no chip chosen the id sent is the text "7", whereas ids of chosen chips go out as
  // numbers.
  it('untouched form: rating 3 and suggestion "7"; thanks and the page closes', async () => {
    const { s, toasts } = await openForm();
    await s.postFeedback();
    expect(received('/api_v2/transport_v2/feedback')).toEqual([
      {
        userid: '1501',
        routeid: '',
        routename: '',
        trackerid: 'KA01-7781',
        trackername: 'Bus 12',
        rating: 3,
        suggestionid: ['7'],
        comments: '',
      },
    ]);
    expect(
      demo.server.state.log.list({ path: '/api_v2/transport_v2/feedback' })[0]?.headers
        .authorization,
    ).toBe('demo-token-parent');
    expect(toasts).toEqual(['Thanks for your support!!']);
    // The page closes itself after a success, so the last navigation recorded is a pop.
    expect(demo.host.log.at(-1)?.op).toBe('pop');
  });

  it('sends the stars, the chips in the order chosen and the comment', async () => {
    const { s } = await openForm();
    const chips = new _MultiSelectChipState((list) => s.setSelected(list));
    const [a, b, c] = s.suggestions!;
    chips.tap(a!);
    chips.tap(b!);
    chips.tap(c!);
    // The second tap on the first chip removes it: the selection runs 1, then 1 and 2, then 1, 2
    // and 3, and ends as 2 and 3.
    chips.tap(a!);
    s.setRating(5);
    s.setComment('Driver waits at the gate');
    await s.postFeedback();
    expect(received('/api_v2/transport_v2/feedback')).toMatchObject([
      { rating: 5, suggestionid: [2, 3], comments: 'Driver waits at the gate' },
    ]);
  });

  it("a refusal toasts the server's message and keeps the form", async () => {
    const { s, toasts } = await openForm();
    // The second refusal carries no message, which brings out the form's own fallback text.
    script('/api_v2/transport_v2/feedback', [
      { body: { code: 200, status: 'fail', message: 'Already rated today' } },
      { body: { code: 200, status: 'fail' } },
    ]);
    s.setComment('kept');
    await s.postFeedback();
    await s.postFeedback();
    expect(toasts).toEqual(['Already rated today', 'Error while sending feedback!']);
    // The last navigation is still the push made during setup, so the page has not been closed and
    // the comment is still in it.
    expect([s.comment, demo.host.log.at(-1)?.op]).toEqual(['kept', 'push']);
  });

  it('a failed request toasts "Error in response." and a later submit goes out', async () => {
    const { s, toasts } = await openForm();
    // Only one reply is scripted, so the second submit gets the server's normal answer. It also
    // shows that a failure lifts the block on further submits.
    script('/api_v2/transport_v2/feedback', [{ status: 502, body: {} }]);
    await s.postFeedback();
    await s.postFeedback();
    expect(toasts).toEqual(['Error in response.', 'Thanks for your support!!']);
  });

  it('a second tap while one is on its way is ignored', async () => {
    const { s, toasts } = await openForm();
    script('/api_v2/transport_v2/feedback', [{ delayMs: 150 }]);
    const first = s.postFeedback();
    // Called before the first has been awaited, so that request is still open; the scripted delay
    // of 150 ms keeps it so.
    const second = s.postFeedback();
    await Promise.all([first, second]);
    expect(received('/api_v2/transport_v2/feedback')).toHaveLength(1);
    expect(toasts).toEqual(['Thanks for your support!!']);
  });

  it('an answer after the page closed is dropped', async () => {
    const { s, toasts } = await openForm();
    script('/api_v2/transport_v2/feedback', [{ delayMs: 100 }]);
    const sent = s.postFeedback();
    // The form is gone well before the answer arrives after 100 ms, so even the thanks must not be
    // shown.
    s.unmount();
    await sent;
    expect(toasts).toEqual([]);
  });
});

describe('suggestion ids', () => {
  // Nothing chosen yet and everything deselected both give the default "7"; otherwise the ids keep
  // the order of choosing, here 4 before 1, and are not sorted.
  it.each([
    [undefined, ['7']],
    [[], ['7']],
    [
      [
        { id: 4, name: 'Clean bus' },
        { id: 1, name: 'On time' },
      ],
      [4, 1],
    ],
  ])('%j → %j', (selected, ids) => {
    expect(suggestionIds(selected)).toEqual(ids);
  });
});
