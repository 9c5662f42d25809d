// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { toasts, ToastPresenter } from '../../ui';
import { withFeedbackDemo } from './feedbackDemo.testing';
import { Feedback_Screen } from './Feedback_Screen';

// Tells React that act() is supported here, which keeps its warnings out of the test output.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Called at file level because it registers the hooks that start, reset and stop the demo server.
 */
const demo = withFeedbackDemo();

describe('Feedback_Screen', () => {
  it('sends the stars and chips tapped on the form', async () => {
    render(<Feedback_Screen />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findByText('Rate Your Experience!');
    // Three stars are set before any tap, so a form sent untouched still carries a rating.
    expect(screen.getByRole('radio', { name: '3 stars' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    fireEvent.click(screen.getByRole('radio', { name: '1 star' }));
    fireEvent.click(screen.getByText('Clean bus'));
    fireEvent.click(screen.getByText('On time'));
    // The second tap on this chip takes it off again.
    fireEvent.click(screen.getByText('Clean bus'));
    fireEvent.click(screen.getByText('Safe driving'));
    const chip = (name: string) =>
      document.querySelector(`ion-chip[aria-label="${name}"]`)?.getAttribute('aria-checked');
    expect([chip('On time'), chip('Clean bus'), chip('Safe driving')]).toEqual([
      'true',
      'false',
      'true',
    ]);
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(demo.received('/api_v2/transport_v2/feedback')).toHaveLength(1));
    // "On time" has id 1 and "Safe driving" id 2; "Clean bus" was deselected and must not be sent.
    expect(demo.received('/api_v2/transport_v2/feedback')[0]).toMatchObject({
      rating: 1,
      suggestionid: [1, 2],
    });
  });

  it('a toast asked for while another shows comes after it, none is lost', async () => {
    // The toast queue is shared by the whole module, so messages left by an earlier test would
    // otherwise show up first.
    toasts.clear();
    // The replies are used in order, one for each submit.
    demo.script('/api_v2/transport_v2/feedback', [
      { body: { status: 'fail', message: 'Already rated today' } },
      { body: { status: 'fail', message: 'Try again tomorrow' } },
    ]);
    render(
      <IonApp>
        <ToastPresenter durationMs={300} />
        <Feedback_Screen />
      </IonApp>,
    );
    await screen.findByText('Rate Your Experience!');
    const shown = () =>
      [...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).message);
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(shown()).toEqual(['Already rated today']));
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(demo.received('/api_v2/transport_v2/feedback')).toHaveLength(2));
    // The second submit has reached the server, yet the first toast must stay alone on the screen
    // until its 300 ms are over.
    expect(shown()).toEqual(['Already rated today']);
    // Allows more than the one second waitFor grants by default, as the first toast has to run out
    // and leave before the second appears.
    await waitFor(() => expect(shown()).toEqual(['Try again tomorrow']), { timeout: 3000 });
  });
});
