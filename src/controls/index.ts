// Ionic's controls, one module each, so a control's code goes only into the chunks of the pages
// that draw it ('@ionic/react' is one module in the first load; scripts/ionicFaces.mjs says what
// the app still takes from it).
export { IonAlert } from './IonAlert';
export { IonButton } from './IonButton';
export { IonButtons } from './IonButtons';
export { IonCheckbox } from './IonCheckbox';
export { IonChip } from './IonChip';
export { IonContent } from './IonContent';
export { IonDatetime } from './IonDatetime';
export { IonHeader } from './IonHeader';
export { IonIcon } from './IonIcon';
export { IonInput } from './IonInput';
export { IonInputOtp } from './IonInputOtp';
export { IonItem } from './IonItem';
export { IonLabel } from './IonLabel';
export { IonList } from './IonList';
export { IonModal } from './IonModal';
export { IonNav } from './IonNav';
export { IonPopover } from './IonPopover';
export { IonProgressBar } from './IonProgressBar';
export { IonRange } from './IonRange';
export { IonRippleEffect } from './IonRippleEffect';
export { IonSearchbar } from './IonSearchbar';
export { IonSegment } from './IonSegment';
export { IonSegmentButton } from './IonSegmentButton';
export { IonSelect } from './IonSelect';
export { IonSelectOption } from './IonSelectOption';
export { IonSpinner } from './IonSpinner';
export { IonTextarea } from './IonTextarea';
export { IonToolbar } from './IonToolbar';
