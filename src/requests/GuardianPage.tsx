/*
 * Draws the form for a guardian's name and photo, and the square cropper that opens over it.
 * Choosing a photo goes through the state, which sets cropSource; that mounts the cropper, whose
 * result returns through _cropImage, with undefined standing for no new picture. The page then
 * prefers the picked photo to the current one. The cropper keeps its position and zoom to itself,
 * while name, photos and the loading flag live in the state object, which also does the upload.
 */
import { IonIcon } from '../controls';
import { arrowBack, pencil, personCircle } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import {
  cssColor,
  cssGradient,
  editionProfile,
  fontFamilies,
  navigation,
  palette,
} from '../configuration';
import { useScreenState } from '../kit';
import { platform } from '../platform';
import { cropToSquare } from './cropImage';
import { _GuardianPageState, type GuardianPhoto, type GuardianProps } from './guardianState';
import { RequestPage, Spinner } from './RequestParts';

/**
 * Worked out once at load and used for the upload button only; the header band has its own
 * gradient.
 */
const primary = cssColor(editionProfile.colours.primarySwatch);

/** The current photo once loaded; the person icon while it loads or when it could not be. */
function CurrentPhoto(props: { src: string | undefined }) {
  // An empty string counts as no photo here as well as undefined, so no img with an empty source
  // is drawn.
  if (!props.src) return <IonIcon icon={personCircle} style={{ fontSize: 250, color: '#bbb' }} />;
  return (
    <img
      src={props.src}
      alt="Guardian"
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** The square cropper over the page: its result goes back to the page, scaled down. */
function SquareCropper(props: {
  /**
   * The uncropped picture: its data URL feeds both the preview and the final cut, and its file
   * name is the base for the new one.
   */
  source: GuardianPhoto;
  /**
   * Called with the cropped photo on success, and with undefined on cancel or failure. The parent
   * therefore cannot tell these last two apart.
   */
  onDone: (p: GuardianPhoto | undefined) => void;
}) {
  // Crop offset and zoom are controlled values: the library reports each gesture and shows only
  // what is passed back, so without these setters dragging and zooming would have no effect.
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays undefined until the cropper has first reported an area, and DONE is disabled until then.
  const [area, setArea] = useState<Area | undefined>(undefined);
  // The library passes the area twice, first in percent and then in pixels of the source image.
  // Only the second is kept, since the cut is made on the image itself and not on its scaled
  // preview.
  const onComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);
  const done = async () => {
    // Repeats the button's disabled check, which also narrows the type so that area can be passed
    // on below.
    if (!area) return;
    try {
      const dataUrl = await cropToSquare(props.source.dataUrl, area);
      // Only the last extension is replaced: "me.png" becomes "me.jpg", "a.b.png" becomes
      // "a.b.jpg", and a name without a dot, such as "photo", simply gains ".jpg".
      props.onDone({ dataUrl, fileName: props.source.fileName.replace(/\.[^.]*$/, '') + '.jpg' });
    } catch (e) {
      // A failed crop is logged and then reported like a cancel, so the cropper's owner still gets
      // its answer and the rejection does not escape the click handler.
      platform.logger.log(`crop: ${String(e)}`);
      props.onDone(undefined);
    }
  };
  return (
    <div className="req-cropper" data-testid="cropper">
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={props.source.dataUrl}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onComplete}
        />
      </div>
      <div className="req-cropper-bar">
        <button type="button" className="req-text-button" onClick={() => props.onDone(undefined)}>
          CANCEL
        </button>
        <button
          type="button"
          className="req-text-button"
          disabled={!area}
          onClick={() => void done()}
        >
          DONE
        </button>
      </div>
    </div>
  );
}

/** Adds a guardian, or changes one's name and photo. */
export function GuardianPage(props: GuardianProps) {
  // The state starts from the same props that fill the name field, so both begin with the same
  // name.
  const s = useScreenState((p) => new _GuardianPageState(p), props);
  const band = cssGradient(editionProfile.colours.gradient);
  // The photo and the pencil button start the same gallery pick. While loading, both are disabled
  // along with the name field and the upload button, so nothing can be changed or sent twice from
  // here. The name field is uncontrolled: defaultValue sets only its first text, and later typing
  // reaches the state through onNameChanged, so a new name prop would not alter what is shown. The
  // cropper exists only while cropSource is set, which gives each newly mounted one a fresh
  // position and zoom.
  return (
    <RequestPage name="GuardianPage" header={null}>
      <div style={{ background: band, minHeight: 120, padding: '8px 16px 14px', color: '#fff' }}>
        <button
          type="button"
          className="req-back"
          style={{ color: '#fff', padding: '8px 0' }}
          aria-label="Back"
          onClick={() => navigation.pop()}
        >
          <IonIcon icon={arrowBack} />
        </button>
        <h1
          style={{
            fontFamily: fontFamilies.light,
            fontSize: 26,
            fontWeight: 300,
            margin: '0 0 4px',
          }}
        >
          Change Image
        </h1>
        <p style={{ fontFamily: fontFamilies.light, fontSize: 16, color: '#ddd', margin: 0 }}>
          Change guardian&apos;s image here
        </p>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: 20,
          gap: 20,
        }}
      >
        <div style={{ position: 'relative', width: 250, height: 250 }}>
          <button
            type="button"
            aria-label="Choose photo"
            data-testid="guardian-photo"
            disabled={s.isLoading}
            style={{
              width: 250,
              height: 250,
              padding: 0,
              border: 'none',
              background: '#f2f2f2',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
            onClick={() => void s._getFromGallery()}
          >
            {s.picked ? (
              <img
                src={s.picked.dataUrl}
                alt="Guardian"
                data-testid="picked-photo"
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            ) : (
              <CurrentPhoto src={s.currentPhoto} />
            )}
          </button>
          <button
            type="button"
            aria-label="Edit photo"
            disabled={s.isLoading}
            style={{
              position: 'absolute',
              top: -10,
              right: -10,
              width: 45,
              height: 45,
              borderRadius: '50%',
              background: '#000',
              color: '#fff',
              border: 'none',
              fontSize: 26,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
            onClick={() => void s._getFromGallery()}
          >
            <IonIcon icon={pencil} />
          </button>
          {s.isLoading && <Spinner className="req-spinner-over" />}
        </div>
        <input
          type="text"
          placeholder="name"
          aria-label="Guardian name"
          defaultValue={props.name}
          disabled={s.isLoading}
          onChange={(e) => s.onNameChanged(e.target.value)}
          style={{
            width: '90%',
            height: 46,
            textAlign: 'center',
            border: '1px solid #000',
            borderRadius: 5,
            fontFamily: fontFamilies.light,
            color: cssColor(palette.popupGrey),
            fontSize: 16,
            boxSizing: 'border-box',
          }}
        />
        <button
          type="button"
          disabled={s.isLoading}
          onClick={() => void s.addOrEditGuardian()}
          style={{
            width: '90%',
            height: 50,
            background: primary,
            color: '#000',
            border: 'none',
            borderRadius: 5,
            fontSize: 16,
          }}
        >
          UPLOAD IMAGE
        </button>
      </div>
      {s.cropSource && <SquareCropper source={s.cropSource} onDone={(p) => s._cropImage(p)} />}
    </RequestPage>
  );
}
