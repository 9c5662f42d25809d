import type { Ref } from 'react';
import { SizeConfig } from '../configuration';
import { homeAsset } from './homeAsset';

/** The selected child (or employee) on the panel; a tap opens the chooser. */
export function ChildCard(props: {
  childName: string;
  childClass: string;
  showClass: boolean;
  onTap: () => void;
  avatarRef?: Ref<HTMLImageElement>;
}) {
  return (
    <button
      type="button"
      className="home-child-card"
      onClick={props.onTap}
      aria-label="Choose child"
    >
      <img
        ref={props.avatarRef}
        src={homeAsset('assets/images/avatar.png')}
        alt=""
        width={40}
        height={40}
        className="home-avatar"
      />
      <span
        style={{ display: 'flex', flexDirection: 'column', height: 30, justifyContent: 'center' }}
      >
        <span
          className="home-ellipsis child-name"
          style={{ maxWidth: SizeConfig.w(0.52) || '52vw' }}
        >
          {props.childName}
        </span>
        <span className="home-light" style={{ color: 'grey' }}>
          {props.showClass ? props.childClass : ''}
        </span>
      </span>
    </button>
  );
}
