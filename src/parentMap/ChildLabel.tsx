import { spokenName } from '../ui';
import './mapControls.css';

/** The child's name on one line and, under it in grey, the class (or nothing). */
export function ChildLabel(props: {
  childName: string;
  childClass: string;
  showClass: boolean;
  /** The widest the name may grow, in pixels or a CSS length. */
  maxNameWidth: number | string;
}) {
  return (
    <span
      style={{ display: 'flex', flexDirection: 'column', height: 30, justifyContent: 'center' }}
    >
      {/* the lines keep their height in the 30-high box: the name is cut in width only */}
      <span
        className="home-ellipsis child-name"
        style={{ maxWidth: props.maxNameWidth, flexShrink: 0 }}
      >
        {props.childName}
      </span>{' '}
      {/* the space, not drawn between the column's lines, keeps the two texts apart when read */}
      <span className="home-light" style={{ color: 'grey', flexShrink: 0 }}>
        {props.showClass ? props.childClass : ''}
      </span>
    </span>
  );
}

/** The name of a button that shows the child's label and opens the chooser. */
export function chooseChildName(props: {
  childName: string;
  childClass: string;
  showClass: boolean;
}): string {
  return spokenName('Choose child', props.childName, props.showClass ? props.childClass : '');
}
