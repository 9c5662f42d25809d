import { IonIcon } from '../controls';
import { arrowBack, menu } from 'ionicons/icons';
import type { Ref } from 'react';

/** The menu button at the top left, a back arrow while the menu is open. */
export function MenuButton(props: {
  isMenuOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  return props.isMenuOpen ? (
    <button
      type="button"
      className="home-menu-button"
      aria-label="Close menu"
      onClick={props.onClose}
    >
      <IonIcon icon={arrowBack} style={{ fontSize: 30 }} />
    </button>
  ) : (
    <button
      type="button"
      ref={props.buttonRef}
      className="home-menu-button"
      aria-label="Open menu"
      onClick={props.onOpen}
    >
      <IonIcon icon={menu} style={{ fontSize: 30 }} />
    </button>
  );
}
