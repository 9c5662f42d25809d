import { accountArt } from './accountArt';

/** A photo from a local address, the avatar while it loads or when it could not be loaded. */
export function Photo(props: { src: string | undefined; size: number; alt?: string }) {
  return (
    <img
      className="account-avatar"
      src={props.src || accountArt.avatar}
      alt={props.alt ?? ''}
      width={props.size}
      height={props.size}
      data-photo={props.src ? 'loaded' : 'avatar'}
    />
  );
}

/** The plain avatar picture. */
export function Avatar(props: { size: number }) {
  return <Photo src={undefined} size={props.size} />;
}
