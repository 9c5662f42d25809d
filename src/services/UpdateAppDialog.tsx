import { IonButton, IonModal } from '../controls';
import { useEffect, type CSSProperties } from 'react';
import { fontFamilies } from '../configuration';
import { platform } from '../platform';
import { overlays, BackPriority } from '../ui';
import type { RemoteConfigService } from './remoteConfigService';
import { isUpdateAvailable, launchURL, updateAppBodyText, updateVersionText } from './updatePrompt';

/** Above every page and overlay handler: the dialog takes the back press and does nothing with it. */
const UPDATE_DIALOG_BACK_PRIORITY = BackPriority.blockingDialog;

const asset = (name: string) => `${import.meta.env.BASE_URL ?? '/'}assets/images/${name}`;

const textBlock: CSSProperties = { margin: 12, textAlign: 'center' };

function tapUpdateNow(): void {
  launchURL().catch((e: unknown) =>
    platform.crash.recordError(e, undefined, { fatal: false, reason: 'store link' }),
  );
}

/** The blocking update dialog: no way out but the store. */
function UpdateAppDialog() {
  useEffect(() => platform.lifecycle.onBackButton(UPDATE_DIALOG_BACK_PRIORITY, () => {}), []);
  return (
    <IonModal
      label="Update Required"
      role="alertdialog"
      isOpen
      backdropDismiss={false}
      canDismiss={false}
      className="update-app-dialog"
      data-dialog="update"
      style={{ '--width': '100%', '--height': '100%' } as CSSProperties}
    >
      <div
        style={{
          background: '#fff',
          height: '100%',
          padding: 10,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
        }}
      >
        <div style={{ height: 60, flex: 'none' }} />
        <div
          style={{
            position: 'relative',
            width: 180,
            height: 180,
            borderRadius: '50%',
            background: '#eeeeee',
            margin: '0 auto',
            flex: 'none',
          }}
        >
          <img
            src={asset('bg_app_update.png')}
            alt=""
            width={180}
            height={180}
            style={{ display: 'block' }}
          />
          <img
            src={asset('bg_new.png')}
            alt=""
            width={45}
            height={45}
            style={{ position: 'absolute', right: 0, bottom: 0 }}
          />
        </div>
        <div style={{ height: 30, flex: 'none' }} />
        <h2
          style={{
            ...textBlock,
            color: '#000',
            fontSize: 20,
            fontWeight: 'bold',
            fontFamily: fontFamilies.gotham,
          }}
        >
          Update Required
        </h2>
        <p style={{ ...textBlock, color: '#ff0000', fontSize: 16 }}>{updateVersionText()}</p>
        <p style={{ ...textBlock, color: '#9e9e9e', fontSize: 16, lineHeight: 1.5 }}>
          {updateAppBodyText()}
        </p>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 30 }}>
          <IonButton
            onClick={tapUpdateNow}
            style={
              {
                width: '85vw',
                height: 50,
                fontSize: 16,
                '--background': '#ff0000',
                '--color': '#fff',
              } as CSSProperties
            }
          >
            UPDATE NOW
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

const UPDATE_OVERLAY = 'update';

/**
 * Shows the update dialog in the overlay host and returns at once. The main screens check at
 * every profile answer; a dialog already on screen is not stacked again.
 */
export function updateAppPopup(): void {
  overlays.show(UPDATE_OVERLAY, <UpdateAppDialog />);
}

export function isUpdateDialogShown(): boolean {
  return overlays.isShown(UPDATE_OVERLAY);
}

/** Takes the dialog away (tests; the running app never closes it). */
export function closeUpdateAppPopup(): void {
  overlays.hide(UPDATE_OVERLAY);
}

/**
 * The check the main screens run after a successful profile answer (when the school allows it):
 * with the update switch on and a newer published version, `onShow` marks the screen and the
 * dialog opens. Answers whether it did.
 */
export function checkForUpdate(rc: RemoteConfigService, onShow?: () => void): boolean {
  if (!rc.getShowUpdatePopup() || !isUpdateAvailable(rc)) return false;
  onShow?.();
  updateAppPopup();
  return true;
}
