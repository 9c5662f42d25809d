/*
 * Draws the layers button and, while showChooser is set, a group of three map types. It holds no
 * state: the button calls onToggle, a type calls onChoose with its layer number, and the new
 * choice shows once the caller passes changed flags.
 */
import './mapControls.css';
import { layers } from 'ionicons/icons';
import { homeAsset } from './homeAsset';
import { MapControlButton } from './MapControlButton';
import type { MapLayer, MapTypeFlags } from './mapLayer';

/** The layers button and, while open, the MAP TYPE chooser to its left. */
export function MapLayerControls(props: {
  showChooser: boolean;
  flags: MapTypeFlags;
  ownLabel: string;
  onToggle: () => void;
  onChoose: (layer: MapLayer) => void;
}) {
  // Each layer number is paired with its own flag, so a press on Satellite sends 3 and is marked
  // when isSatelliteMapType comes back true. The flags are read independently of each other: for a
  // single option to appear pressed, the caller must keep just one of them set.
  const options: { layer: MapLayer; picture: string; label: string; chosen: boolean }[] = [
    {
      layer: 1,
      picture: 'assets/images/original.png',
      label: props.ownLabel,
      chosen: props.flags.isKolvarinMapType,
    },
    {
      layer: 2,
      picture: 'assets/images/default_map.png',
      label: 'Default',
      chosen: props.flags.isDefaultMapType,
    },
    {
      layer: 3,
      picture: 'assets/images/satellite.jpeg',
      label: 'Satellite',
      chosen: props.flags.isSatelliteMapType,
    },
  ];
  return (
    <div className="home-map-layers">
      {props.showChooser && (
        <div className="home-map-type-chooser" role="group" aria-label="MAP TYPE">
          <div>MAP TYPE</div>
          <div className="home-map-type-options">
            {options.map((o) => (
              <button
                key={o.layer}
                type="button"
                className="home-map-type-option"
                aria-pressed={o.chosen}
                data-chosen={o.chosen}
                onClick={() => props.onChoose(o.layer)}
              >
                <img src={homeAsset(o.picture)} alt="" width={50} height={45} />
                <span>{o.label}</span>
              </button>
            ))}
          </div>
        </div>
      )}
      <MapControlButton icon={layers} iconSize={19} label="Map layers" onPress={props.onToggle} />
    </div>
  );
}
