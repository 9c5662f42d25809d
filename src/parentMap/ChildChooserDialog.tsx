/*
 * Shows the chooser's list of children in a modal and reports the outcome back to the chooser. The
 * list read through the store serves as both content and open flag: undefined closes the modal, a
 * list opens it. A tapped row calls choose with its index and a closed modal calls dismiss, so the
 * dialog keeps no state of its own. Row texts come from chooserRow, while the edition's look
 * supplies the title, its fill and whether school and class appear.
 */
import { memo } from 'react';
import { IonModal } from '../controls';
import { fontFamilies, SizeConfig } from '../configuration';
import { CHOOSER_PICTURES, chooserRow, type ChildChooser, type ChooserLook } from './childChooser';
import { cssFill } from '../configuration';
import { homeAsset } from './homeAsset';
import './mapControls.css';
import { useStore } from '../kit';

/** "Choose Child" ("Your Details" for employees): one row per entry of the profile. */
export const ChildChooserDialog = memo(function ChildChooserDialog(props: {
  chooser: ChildChooser;
  edition: ChooserLook;
}) {
  const { chooser, edition } = props;
  // An empty list still opens the dialog, with a title and no rows; only undefined keeps it
  // closed.
  const children = useStore(chooser);
  const picture = CHOOSER_PICTURES[chooser.picture];
  return (
    <IonModal
      isOpen={children !== undefined}
      onDidDismiss={() => chooser.dismiss()}
      className="ui-dialog"
      data-dialog="chooser"
      label={edition.chooserTitle}
    >
      {children && (
        <div>
          <div
            className="ui-dialog-title"
            style={{ padding: 12, color: '#fff', background: cssFill(edition.chooserTitleFill) }}
          >
            {edition.chooserTitle}
          </div>
          <ul style={{ listStyle: 'none', margin: 0, padding: 5 }}>
            {children.map((child, index) => {
              // With showsSchoolAndClass off, chooserRow returns an empty class label, so the span
              // at the row's end is drawn without text.
              const row = chooserRow(child, edition.showsSchoolAndClass);
              // An entry without a user id is keyed by its index. The same index goes to choose,
              // so the rows must stay in the order of the chooser's list: sorting or filtering
              // them here would pick another child.
              return (
                <li key={child.userProfile?.userid ?? index}>
                  <button
                    type="button"
                    className="home-chooser-row"
                    onClick={() => chooser.choose(index)}
                  >
                    <img
                      src={homeAsset(picture.asset)}
                      alt=""
                      width={picture.size}
                      height={picture.size}
                      data-picture={chooser.picture}
                    />
                    <span
                      style={{
                        width: SizeConfig.w(0.45) || '45vw',
                        display: 'flex',
                        flexDirection: 'column',
                        gap: 5,
                      }}
                    >
                      <span
                        className="home-ellipsis"
                        style={{ fontSize: 16, fontFamily: fontFamilies.gotham }}
                      >
                        {row.name}
                      </span>
                      {edition.showsSchoolAndClass && (
                        <span className="home-light" style={{ fontSize: 14, color: 'grey' }}>
                          {row.school}
                        </span>
                      )}
                    </span>
                    <span
                      className="home-light"
                      style={{ marginLeft: 'auto', fontSize: 14, color: 'grey' }}
                    >
                      {row.classLabel}
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      )}
    </IonModal>
  );
});
