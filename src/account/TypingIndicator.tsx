import { useEffect, useRef } from 'react';

const TYPING_ANIMATION = 'assets/images/chat_typing_indicator.json';

/**
 * The typing dots, a vector animation played by lottie and looped: reset and run again each
 * time it completes. `onLoaded` is told once it has loaded, or failed to, so the chat goes on.
 */
export function TypingIndicator(props: { onLoaded: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const onLoaded = useRef(props.onLoaded);
  onLoaded.current = props.onLoaded;
  useEffect(() => {
    let gone = false;
    let told = false;
    const tell = () => {
      if (!told && !gone) {
        told = true;
        onLoaded.current();
      }
    };
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (gone || !box.current) return;
        const anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          path: `${import.meta.env.BASE_URL ?? '/'}${TYPING_ANIMATION}`,
        });
        anim.addEventListener('DOMLoaded', tell);
        anim.addEventListener('data_failed', tell);
        anim.addEventListener('complete', () => anim.goToAndPlay(0, true));
        destroy = () => anim.destroy();
      })
      .catch(tell);
    return () => {
      gone = true;
      destroy?.();
    };
  }, []);
  return <div ref={box} className="account-typing" data-typing aria-label="Typing" />;
}
