/*
 * Draws the support contacts as a modal list driven by the shared support model: its entries
 * decide whether the sheet is open, and taps and dismissal are handed back to it.
 */
import { IonIcon, IonItem, IonLabel, IonList, IonModal } from '../controls';
import { call, logoWhatsapp, mail } from 'ionicons/icons';
import type { SupportSheetModel } from './supportSheetModel';

/**
 * Keyed by an entry's icon name, which also ends the icon's CSS class.
 */
const SHEET_ICONS = { call, whatsapp: logoWhatsapp, mail } as const;

/** The support contacts, in a sheet from the bottom of the screen. */
export function SupportSheetModal(props: { support: SupportSheetModel }) {
  const { support } = props;
  // The modal stays rendered while closed, so undefined entries must still map, as an empty list.
  return (
    <IonModal
      label="Support contacts"
      className="signin-support-sheet"
      isOpen={support.entries !== undefined}
      onDidDismiss={() => support.close()}
    >
      <IonList lines="full" className="signin-support-list">
        {(support.entries ?? []).map((entry) => (
          <IonItem
            key={entry.option}
            button
            detail={false}
            onClick={() => void support.launchUrl(entry.option)}
          >
            <IonIcon
              slot="start"
              icon={SHEET_ICONS[entry.icon]}
              className={`signin-support-icon-${entry.icon}`}
            />
            <IonLabel>{entry.title}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonModal>
  );
}
