/*
 * Draws the drawer's content from the shared admin state and sends taps back to it. Entries of
 * `menuItems` report their title and position, whereas the about entries and LOGOUT report a title
 * alone, so the state can tell the two kinds apart. The badge belongs to the third position, index
 * 2, and not to a title, so the order of `menuItems` matters here.
 */
import { adminaboutItems } from '../configuration';
import type { _AdminMainState } from './adminMainState';
import { LOGOUT_ENTRY } from './menuRules';

/** The drawer: greeting, institute chooser, entries with the badge, about entries, LOGOUT and version. */
export function AdminMenu(props: { s: _AdminMainState }) {
  const { s } = props;
  // `indexOf` compares by identity, so a selected institute must be the very object held in the
  // list. With none selected, or one that is not in the list, the result is -1 and the disabled
  // "Select Item" option is shown.
  const chosen = s.selectedInstitute ? s.instituteList.indexOf(s.selectedInstitute) : -1;
  return (
    <nav
      className="admin-menu"
      aria-label="Menu"
      style={{ background: s.edition.drawerBackground }}
    >
      <div className="admin-menu-greeting">
        <div>Hello</div>
        <div className="admin-menu-name admin-ellipsis">{s.adminName}</div>
      </div>
      <select
        className="admin-chooser"
        aria-label="Institute"
        value={chosen}
        onChange={(e) => {
          // Option values are list positions and arrive as strings: "2" becomes 2 and picks the
          // third institute.
          const entry = s.instituteList[Number(e.target.value)];
          // A position without an entry, such as -1, is ignored.
          if (entry) void s.chooseInstitute(entry);
        }}
      >
        {chosen < 0 && (
          <option value={-1} disabled>
            Select Item
          </option>
        )}
        {s.instituteList.map((entry, i) => (
          <option key={i} value={i}>
            {(entry.userProfile?.name ?? '').trim()}
          </option>
        ))}
      </select>
      {s.menuItems.map((item, index) => (
        <button
          key={item.title}
          type="button"
          className="admin-menu-entry"
          onClick={() => void s.menuEntryTapped(item.title, index)}
        >
          {item.title}
          {index === 2 && s.badgeVisible && (
            <span className="admin-menu-badge" data-badge>
              {s.badgeCountText}
            </span>
          )}
        </button>
      ))}
      <hr className="admin-menu-line" />
      {adminaboutItems.map((item) => (
        <button
          key={item.title}
          type="button"
          className="admin-menu-entry"
          onClick={() => void s.menuEntryTapped(item.title)}
        >
          {item.title}
        </button>
      ))}
      <button
        type="button"
        className="admin-logout-button"
        style={{ background: s.edition.logoutFill, color: s.edition.logoutText }}
        onClick={() => void s.menuEntryTapped(LOGOUT_ENTRY)}
      >
        LOGOUT
      </button>
      <div className="admin-menu-version">Version {s.appVersionText}</div>
    </nav>
  );
}
