/*
 * Draws the menu rows from `loadMenuItems` and turns a tap into a pushed page or a question. Each
 * item carries an icon name and, optionally, the name of what it opens; the two tables below
 * translate these into an icon and a page. Signing out takes a second step, as the alert must be
 * confirmed first.
 */
import { IonIcon, IonItem } from '../controls';
import {
  bedOutline,
  calendarOutline,
  callOutline,
  cashOutline,
  chatboxOutline,
  chevronForward,
  documentTextOutline,
  informationCircleOutline,
  libraryOutline,
  logOutOutline,
  megaphoneOutline,
  personOutline,
} from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { FadeRoute, navigation } from '../configuration';
import { signOut, signOutFrom } from '../session';
import { LogoutAlert } from '../ui';
import { AnnouncementScreen } from './AnnouncementScreen';
import { ErpProfile } from './ErpProfile';
import { ExamResultScreen } from './ExamResultScreen';
import { Login } from './Login';
import { loadMenuItems, type MenuIcon, type MorePage } from './moreMenu';
import { RosterCalendarScreen } from './RosterCalendarScreen';
import { SubjectsPage } from './SubjectsPage';

/**
 * Typed over every `MenuIcon`, so a new icon name does not compile until it has an entry here.
 */
const ICONS: Record<MenuIcon, string> = {
  person: personOutline,
  calendar: calendarOutline,
  megaphone: megaphoneOutline,
  cash: cashOutline,
  document: documentTextOutline,
  library: libraryOutline,
  bed: bedOutline,
  chatbox: chatboxOutline,
  information: informationCircleOutline,
  call: callOutline,
  logout: logOutOutline,
};

/**
 * Functions rather than ready elements, so a page's element is created at the tap. 'logout' is
 * excluded because it opens the alert and has no page.
 */
const PAGES: Record<Exclude<MorePage, 'logout'>, () => ReactElement> = {
  Profile: () => <ErpProfile />,
  RosterCalendarScreen: () => <RosterCalendarScreen />,
  AnnouncementScreen: () => <AnnouncementScreen />,
  SubjectsPage: () => <SubjectsPage />,
  ExamResultScreen: () => <ExamResultScreen />,
  Login: () => <Login />,
};

/** The More tab: thirteen items, six of which open a page and one signs out. */
export function More() {
  // The function is passed, not called, so React runs it for the initial state and not again on
  // each later render.
  const [items] = useState(loadMenuItems);
  const [asking, setAsking] = useState(false);
  const tap = (opens: MorePage | undefined) => {
    // This test comes first because it also narrows the type: afterwards `opens` is a key of
    // `PAGES` or `undefined`. 'Profile' pushes `ErpProfile`, while an item without a target does
    // nothing.
    if (opens === 'logout') setAsking(true);
    else if (opens) void navigation.push(FadeRoute(PAGES[opens]()));
  };
  return (
    <div className="erp-more" data-tab="More">
      {items.map((item) => (
        <IonItem
          key={item.title}
          button
          detail={false}
          lines="none"
          className="erp-more-row"
          onClick={() => tap(item.opens)}
        >
          <IonIcon slot="start" icon={ICONS[item.icon]} className="erp-more-icon" />
          <span className="erp-more-label">{item.title}</span>
          <IonIcon slot="end" icon={chevronForward} className="erp-more-next" />
        </IonItem>
      ))}
      <LogoutAlert
        open={asking}
        onConfirm={() => {
          // The alert closes before the sign-out starts, so it does not wait on screen for that to
          // finish.
          setAsking(false);
          // the sign-out of the transport tab: the one way out of the school screens
          void signOut(signOutFrom.transportTab);
        }}
        onCancel={() => setAsking(false)}
      />
    </div>
  );
}
