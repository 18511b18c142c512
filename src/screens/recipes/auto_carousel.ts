import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { usePageShown } from '../../components/ads_slider/use_page_shown';
import type { BuildContext } from '../../core/build_context';
import { useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { useWatch } from '../../core/use_watch';

/** The sliders turn every 3 s; embla's speed 38 is close to an 800 ms slide. */
export const AUTO_PLAY_MS = 3000;
export const SLIDE_SPEED = 38;

/**
 * Plays a carousel every 3 s while its page is on screen; each settled page goes to `onPage`. The
 * centre slide is marked on the slide nodes themselves, so a turn re-renders nothing.
 */
export function useAutoCarousel(context: BuildContext, count: number, onPage: (index: number) => void, markCentre = false) {
  const rtl = useWatch(useRead(LocalizationProvider)).isArabic;
  const [autoplay] = useState(() => Autoplay({ delay: AUTO_PLAY_MS, stopOnInteraction: false, playOnInit: false }));
  const [ref, api] = useEmblaCarousel({ loop: true, align: 'center', direction: rtl ? 'rtl' : 'ltr', duration: SLIDE_SPEED }, [autoplay]);
  const onPageRef = useRef(onPage);
  onPageRef.current = onPage;
  useEffect(() => {
    if (!api) return;
    const mark = () => {
      const at = api.selectedScrollSnap();
      for (const [i, node] of api.slideNodes().entries()) node.toggleAttribute('data-centre', i === at);
      onPageRef.current(at);
    };
    if (markCentre) mark();
    api.on('select', mark);
    return () => {
      api.off('select', mark);
    };
  }, [api, markCentre]);
  const playing = usePageShown(context) && count > 1;
  useEffect(() => {
    const plugin = api?.plugins().autoplay;
    if (!api || !plugin) return;
    // The plugin stays unset while the carousel has a single page; it is set again at each re-init.
    const apply = () => {
      if (playing && api.scrollSnapList().length > 1) plugin.play();
      else plugin.stop();
    };
    apply();
    api.on('reInit', apply);
    return () => {
      api.off('reInit', apply);
    };
  }, [api, playing]);
  return { ref, rtl };
}
