/*
 * Draws a scripted chat from a list of rows held by the screen state, where one row can carry both
 * the user's text and the bot's reply to it. Tapping an option reports the row and option
 * positions to the state, which supplies the rows to draw. A text box appears when the state opens
 * it, and its content is submitted through the state as well. Leaving by the app bar or the back
 * button first brings up a dialog, and the session is closed only on confirmation.
 */
import { IonPage } from '@ionic/react';
import { IonContent, IonIcon, IonModal } from '../controls';
import { useEffect, useRef, useState } from 'react';
import { send } from 'ionicons/icons';
import { navigation } from '../configuration';
import { platform } from '../platform';
import { useScreenState } from '../kit';
import { CustomAppBar, BackPriority, useStatusBar } from '../ui';
import { CenteredSpinner, LinkifiedText } from './AccountParts';
import { accountArt } from './accountArt';
import { _SupportScreenState, type ChatRow } from './supportChatState';
import { TypingIndicator } from './TypingIndicator';

/** Above the pages' own back handling: the chat asks before it closes. */

function BotAvatar() {
  return (
    <img className="account-chat-avatar" src={accountArt.botLogo} alt="" width={32} height={32} />
  );
}

/**
 * p is the row's position in the chat and i the option's position in the row. A tap passes just
 * these two, so the options must be drawn in the order the state holds them.
 */
function Options(props: { s: _SupportScreenState; row: ChatRow; p: number }) {
  const { s, row, p } = props;
  // A titled row shows its heading and square options; an empty title gives rounded ones and no
  // heading.
  const squared = row.title !== '';
  // The options are div elements, so the role, tabIndex and key handler supply the focus and Enter
  // support that a real button would have. Links inside an option go to the state through
  // openLink.
  return (
    <div className="account-chat-options">
      {row.title !== '' && <div className="account-chat-options-title">{row.title}</div>}
      {row.options.map((o, i) => (
        <div
          key={i}
          role="button"
          tabIndex={0}
          className={`account-chat-option${squared ? '' : ' account-chat-option-round'}`}
          data-option={o.value ?? ''}
          onClick={() => s.questionOnTap(p, i)}
          onKeyDown={(e) => e.key === 'Enter' && s.questionOnTap(p, i)}
        >
          <LinkifiedText text={o.value ?? ''} onOpen={(href) => s.openLink(href)} />
        </div>
      ))}
      <div className="account-chat-time">{row.time}</div>
    </div>
  );
}

/**
 * Draws up to three parts in order: the greeting for row 0, the user's bubble if there is text,
 * and the bot's side if there are options. Row 0 with empty text and two options therefore shows
 * the greeting followed directly by the options.
 */
function Row(props: { s: _SupportScreenState; row: ChatRow; p: number }) {
  const { s, row, p } = props;
  // The title 'messageBox' is a marker, not a heading: it swaps the options for the closing text.
  // That check sits inside the options test, so such a row needs at least one option to show
  // anything. Otherwise the typing indicator stands in for the options until showsTyping turns
  // false for this row.
  return (
    <div className="account-chat-row" data-row={p}>
      {p === 0 && (
        <div className="account-chat-bot">
          <BotAvatar />
          <div>
            <div className="account-chat-bubble">Hello there!</div>
            {/* the greeting was made with the first row, before every message after it */}
            <div className="account-chat-time">{row.time}</div>
          </div>
        </div>
      )}
      {row.text !== '' && (
        <div className="account-chat-user">
          <div>
            <div className="account-chat-user-bubble">{row.text}</div>
            <div className="account-chat-time">{row.time}</div>
          </div>
          <img
            className="account-chat-avatar"
            src={accountArt.avatar}
            alt=""
            width={32}
            height={32}
          />
        </div>
      )}
      {row.options.length > 0 && (
        <div className="account-chat-bot">
          <BotAvatar />
          {row.title === 'messageBox' ? (
            <div>
              <div className="account-chat-bubble" data-closing>
                {s.submitText}
              </div>
              <div className="account-chat-time">{row.time}</div>
            </div>
          ) : s.showsTyping(p) ? (
            <TypingIndicator onLoaded={() => s.onTypingLoaded()} />
          ) : (
            <Options s={s} row={row} p={p} />
          )}
        </div>
      )}
    </div>
  );
}

/** The scripted support chat. */
export function SupportScreen() {
  useStatusBar('blackBarLightIcons');
  const s = useScreenState(() => new _SupportScreenState({}), {});
  const [asking, setAsking] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  // The updater form reads the current value, so the handler registered once on mount does not go
  // stale. Pressing back therefore opens the dialog, and pressing it again closes it. The value
  // returned by onBackButton serves as the effect's cleanup.
  useEffect(
    () => platform.lifecycle.onBackButton(BackPriority.pageStep, () => setAsking((a) => !a)),
    [],
  );
  // scrollRequest acts as a signal: each change to a value above 0 scrolls to the end over 500 ms,
  // and 0 means nothing has been requested yet. Running in an effect lets the new rows reach the
  // page first.
  useEffect(() => {
    if (s.scrollRequest > 0) void content.current?.scrollToBottom(500);
  }, [s.scrollRequest]);
  // In the dialog, a click on the backdrop cancels; the inner box stops propagation so that clicks
  // inside it do not count as such.
  return (
    <IonPage data-page="SupportScreen">
      <CustomAppBar title="Chat Support" subtitle="" onBack={() => setAsking(true)} />
      <IonContent ref={content}>
        {s.bubbles.length > 0 && (
          <div className="account-chat-list">
            {s.bubbles.map((row, p) => (
              <Row key={p} s={s} row={row} p={p} />
            ))}
          </div>
        )}
        {s.isLoading && <CenteredSpinner />}
      </IonContent>
      {s.isMessageBoxOpen && (
        <div className="account-chat-box">
          <input
            aria-label="Details"
            placeholder="  Type in the details...."
            value={s.message}
            onChange={(e) => s.setMessage(e.target.value)}
          />
          <button type="button" aria-label="Send" onClick={() => void s.onRequestSubmit()}>
            <IonIcon icon={send} />
          </button>
        </div>
      )}
      <IonModal
        label="Do you want to close this session?"
        isOpen={asking}
        onDidDismiss={() => setAsking(false)}
        className="account-close-session"
      >
        <div className="account-close-backdrop" onClick={() => setAsking(false)}>
          <div className="account-close-dialog" onClick={(e) => e.stopPropagation()}>
            <div className="account-close-top">
              <img src={accountArt.botLogo} alt="" width={56} height={56} />
              <p>Kolvarin Support</p>
            </div>
            <div className="account-close-card">
              <p>Do you want to close this session?</p>
              <div className="account-close-buttons">
                <button type="button" onClick={() => setAsking(false)}>
                  Cancel
                </button>
                <button
                  type="button"
                  onClick={() => {
                    setAsking(false);
                    // The session is closed only when there is a page to return to; otherwise
                    // confirming just dismisses the dialog.
                    if (navigation.canPop()) s.closeSession();
                  }}
                >
                  Confirm
                </button>
              </div>
            </div>
          </div>
        </div>
      </IonModal>
    </IonPage>
  );
}
