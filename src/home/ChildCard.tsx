/*
 * Wraps the avatar and the child's label in a single button, so the whole card is the tap target,
 * and its spoken name is built from the same props that the label shows.
 */
import type { Ref } from 'react';
import { SizeConfig } from '../configuration';
import { ChildLabel, chooseChildName, homeAsset } from '../parentMap';

/** The selected child (or employee) on the panel; a tap opens the chooser. */
export function ChildCard(props: {
  childName: string;
  childClass: string;
  showClass: boolean;
  onTap: () => void;
  avatarRef?: Ref<HTMLImageElement>;
}) {
  // The name's width limit falls back to 52vw when SizeConfig.w gives 0, which would leave the
  // name no room.
  return (
    <button
      type="button"
      className="home-child-card"
      onClick={props.onTap}
      aria-label={chooseChildName(props)}
    >
      <img
        ref={props.avatarRef}
        src={homeAsset('assets/images/avatar.png')}
        alt=""
        width={40}
        height={40}
        className="home-avatar"
      />
      <ChildLabel
        childName={props.childName}
        childClass={props.childClass}
        showClass={props.showClass}
        maxNameWidth={SizeConfig.w(0.52) || '52vw'}
      />
    </button>
  );
}
