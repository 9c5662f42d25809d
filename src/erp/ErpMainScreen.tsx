/*
 * Holds the four tabs, the bar above them, the bottom bar that switches them and the accounts
 * dialog. The chosen tab lives in the `erpTabIndex` store, while `_ErpMainScreenState` holds
 * whether the dialog is open and which account is selected. A tap in the bottom bar goes to
 * `selectTab`, and the index read back from the store sets the title, the visible tab and the
 * highlighted button together.
 */
import { IonIcon } from '../controls';
import { IonPage } from '@ionic/react';
import { useStatusBar } from '../ui';
import {
  busOutline,
  checkmarkCircle,
  clipboardOutline,
  ellipsisHorizontal,
  gridOutline,
  layersOutline,
  notificationsOutline,
  personCircle,
  personOutline,
} from 'ionicons/icons';
import { pages, useScreenState, useStore } from '../kit';
import { Dashboard } from './Dashboard';
import { ErpDialog } from './ErpParts';
import { _ErpMainScreenState, ERP_TABS, erpTabIndex, SAMPLE_ACCOUNTS } from './erpMainState';
import { More } from './More';
import { Schedule } from './Schedule';
import { TransportTab } from './transport';
import './erp.css';

/**
 * Matched by position with `ERP_TABS` and with the array of tab bodies below: index 1 takes the
 * bus icon and `TransportTab`. A new tab needs an entry in the same place in all three, since the
 * `!` at the lookup hides a missing icon from the type checker.
 */
const TAB_ICONS = [gridOutline, busOutline, clipboardOutline, ellipsisHorizontal];

/** The school edition's home: four tabs kept alive together under one app bar and a bottom bar. */
export function ErpMainScreen() {
  useStatusBar('school');
  const s = useScreenState(() => new _ErpMainScreenState(), {});
  // Read from a store outside this component, so a main screen opened on top of this one starts
  // from the same index.
  const tab = useStore(erpTabIndex);
  const home = tab === 0;
  // All four bodies stay mounted and the unchosen ones are merely `hidden`, which preserves their
  // component state, such as an expanded assignment, across tab changes. `closeSwitcher` is handed
  // to the dialog unwrapped, so it has to work without its object as `this`.
  return (
    <IonPage className="erp-page erp-main" data-page="ErpMainScreen">
      <header className={`erp-main-bar${home ? ' erp-main-bar-home' : ''}`}>
        <h1>{ERP_TABS[tab]}</h1>
        <span className="erp-icon-button" aria-hidden>
          <IonIcon icon={notificationsOutline} style={{ fontSize: 24 }} />
        </span>
        <button
          type="button"
          className="erp-icon-button"
          aria-label="Accounts"
          onClick={() => s.studentSwitch()}
        >
          <IonIcon icon={personOutline} style={{ fontSize: 22 }} />
        </button>
      </header>
      <main className="erp-main-body">
        {[
          <Dashboard key="0" />,
          <TransportTab key="1" />,
          <Schedule key="2" />,
          <More key="3" />,
        ].map((page, i) => (
          <div key={i} className="erp-tab-page" hidden={i !== tab} data-tab-index={i}>
            {page}
          </div>
        ))}
      </main>
      <nav className="erp-bottom-bar">
        {ERP_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            className={i === tab ? 'erp-bottom-chosen' : undefined}
            aria-current={i === tab ? 'page' : undefined}
            onClick={() => s.selectTab(i)}
          >
            <span className="erp-bottom-icon">
              <IonIcon icon={TAB_ICONS[i]!} />
            </span>
            <span>{label}</span>
          </button>
        ))}
      </nav>
      {s.switcherOpen && (
        <ErpDialog name="accounts" className="erp-accounts" onClose={s.closeSwitcher}>
          <div className="erp-accounts-title">
            <span className="erp-accounts-layers">
              <IonIcon icon={layersOutline} />
            </span>
            <div>
              <p className="erp-accounts-heading">Manage Accounts</p>
              <p className="erp-accounts-sub">Switch and manage your accounts.</p>
            </div>
          </div>
          {SAMPLE_ACCOUNTS.map((a, i) => (
            // a tap in the margin around a card opens a new main screen
            <div
              key={a.name}
              className="erp-account-margin"
              data-account-margin={i}
              onClick={() => {
                // Closed first, so that the dialog does not remain open on this screen if it stays
                // mounted under the new one.
                s.closeSwitcher();
                void pages.open('ErpMainScreen');
              }}
            >
              <div
                className="erp-account"
                data-account={i}
                aria-selected={i === s.selectedAccount}
                onClick={(e) => {
                  // Keeps a tap on the card from reaching the margin around it, whose handler
                  // would close the dialog and open another main screen.
                  e.stopPropagation();
                  // The tick follows `selectedAccount`: once that is 1, the card at index 1 shows
                  // it and the others show an empty box.
                  s.chooseAccount(i);
                }}
              >
                <IonIcon icon={personCircle} className="erp-account-avatar" />
                <div>
                  <p>{a.name}</p>
                  <p className="erp-account-class">{a.className}</p>
                </div>
                {i === s.selectedAccount ? (
                  <IonIcon icon={checkmarkCircle} className="erp-account-tick" />
                ) : (
                  <span className="erp-account-box" />
                )}
              </div>
            </div>
          ))}
        </ErpDialog>
      )}
    </IonPage>
  );
}
