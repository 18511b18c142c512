import type { EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { BuildContext } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { useWatch } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import type { AdsSliderModel } from '../../models/ads_slider_model';
import { whenIdle } from '../../utils/when_idle';
import { CommonButton } from '../common_button/common_button';
import { sliderTap } from '../home_components/banner_taps';
import css from './ads_slider.module.css';
import { usePageShown } from './use_page_shown';

const AUTO_PLAY_MS = 3000;
/** Embla's scroll speed (not milliseconds); close to the 800 ms slide of the design. */
const SLIDE_DURATION = 38;
const ENLARGE_FACTOR = 0.16;

/** The slider's own holder: the page in the centre. Each slider has one. */
class AdsSliderProvider extends ChangeNotifier {
  position = 0;

  changePosition(index: number): void {
    this.position = index;
    this.notifyListeners();
  }

  /** The banner tap rule of the sliders. */
  onTap(slide: AdsSliderModel, context: BuildContext): void {
    sliderTap(context, slide);
  }
}

/**
 * The auto-playing picture carousel of the content and category pages: endless, the centre page
 * enlarged, a new page every 3 s while the slider is on screen, with position dots over its bottom.
 */
export function AdsSlider(props: { images: readonly AdsSliderModel[] }): ReactNode {
  if (props.images.length === 0) return <div className={css.empty} data-testid="ads-slider-empty" />;
  return <Slider images={props.images} />;
}

/**
 * Scales the pages by their distance from the centre: 1 in the centre, 0.84 one page away. The
 * scale goes on each slide's page, never on the slide: the carousel moves the slides themselves
 * with transforms of its own to loop them round.
 */
function tweenScale(api: EmblaCarouselType, pages: (HTMLElement | null)[]): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const perPage = snaps.length;
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let diff = snap - progress;
      if (engine.options.loop) {
        for (const item of engine.slideLooper.loopPoints) {
          const target = item.target();
          if (slideIndex === item.index && target !== 0) {
            diff = Math.sign(target) === -1 ? snap - (1 + progress) : snap + (1 - progress);
          }
        }
      }
      const distance = Math.min(Math.abs(diff * perPage), 1);
      const node = pages[slideIndex];
      if (node) node.style.transform = `scale(${1 - distance * ENLARGE_FACTOR})`;
    }
  });
}

/** Runs `fn` once a frame has been drawn and the main thread is free (within 1 s); gives the function that cancels it. */
function afterFrameWhenIdle(fn: () => void): () => void {
  let cancelIdle = () => {};
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(fn, 1000, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}

/**
 * Sliders waiting to make their carousel, made one at a time, each after a frame at an idle moment:
 * sliders seen together (a page of them coming up) would otherwise all measure in one task.
 */
const waitingSliders: (() => void)[] = [];
let turnUnderway = false;

function nextSliderTurn(): void {
  if (turnUnderway) return;
  const next = waitingSliders.shift();
  if (!next) return;
  turnUnderway = true;
  afterFrameWhenIdle(() => {
    turnUnderway = false;
    next();
    nextSliderTurn();
  });
}

/** Queues `fn` for its turn; gives the function that takes it out of the queue. */
function inSliderTurn(fn: () => void): () => void {
  let done = false;
  const entry = () => {
    done = true;
    fn();
  };
  waitingSliders.push(entry);
  nextSliderTurn();
  return () => {
    if (done) return;
    const i = waitingSliders.indexOf(entry);
    if (i >= 0) waitingSliders.splice(i, 1);
  };
}

function Slider({ images }: { images: readonly AdsSliderModel[] }): ReactNode {
  const context = useBuildContext();
  const rtl = useWatch(useRead(LocalizationProvider)).isArabic;
  const [holder] = useState(() => new AdsSliderProvider());
  useEffect(() => () => holder.dispose(), [holder]);
  const [autoplay] = useState(() => Autoplay({ delay: AUTO_PLAY_MS, stopOnInteraction: false, playOnInit: false }));
  const band = useRef<HTMLDivElement>(null);
  const shown = usePageShown(context);
  const [inView, setInView] = useState(false);
  // The carousel measures its slides when it is made, a forced layout, even while inactive: it is
  // made (its viewport handed to it) once its band is first seen, so sliders further down cost
  // nothing while the page comes up, and then only after a frame and at an idle moment, when the
  // page's layout is done and the measuring reads it as is, one slider per turn. Made active, it
  // never measures twice.
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (!inView || seen) return;
    return inSliderTurn(() => setSeen(true));
  }, [inView, seen]);
  const [ref, api] = useEmblaCarousel({ loop: true, align: 'center', direction: rtl ? 'rtl' : 'ltr', duration: SLIDE_DURATION, startIndex: 0 }, [
    autoplay,
  ]);

  useEffect(() => {
    if (!api || !seen) return;
    const pages = api.slideNodes().map((slide) => slide.firstElementChild as HTMLElement | null);
    const onSelect = () => holder.changePosition(api.selectedScrollSnap());
    const onScroll = () => tweenScale(api, pages);
    onScroll();
    api.on('select', onSelect).on('scroll', onScroll).on('reInit', onScroll);
    return () => {
      api.off('select', onSelect).off('scroll', onScroll).off('reInit', onScroll);
    };
  }, [api, holder, seen]);

  // Sliders scrolled away keep still, so pages off screen cost no frames.
  useEffect(() => {
    const el = band.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      setInView(true);
      return;
    }
    const io = new IntersectionObserver((entries) => setInView(entries.some((e) => e.isIntersecting)), { rootMargin: '50px' });
    io.observe(el);
    return () => io.disconnect();
  }, []);

  const playing = shown && inView && images.length > 1;
  useEffect(() => {
    if (!api || !seen) return;
    const plugin = api.plugins().autoplay;
    if (!plugin) return;
    if (playing) plugin.play();
    else plugin.stop();
  }, [api, playing, seen]);

  return (
    <div className={css.band} ref={band} data-testid="ads-slider" data-playing={playing || undefined}>
      <div className={css.viewport} ref={seen ? ref : undefined} dir={rtl ? 'rtl' : 'ltr'} data-started={seen || undefined}>
        <div className={css.container}>
          {images.map((slide, i) => (
            <div className={css.slide} key={i}>
              <CommonButton kind="material" radius={16} onPressed={() => holder.onTap(slide, context)} className={css.page} testId="ads-slide">
                <CachedNetworkImageCell image={slide.image} fit="cover" width="100%" height="min(26.84cqh, 120px)" className={css.picture} />
              </CommonButton>
            </div>
          ))}
        </div>
      </div>
      <Dots holder={holder} count={images.length} />
    </div>
  );
}

/** One dot per picture; the centred page's is the large one. */
function Dots({ holder, count }: { holder: AdsSliderProvider; count: number }): ReactNode {
  useWatch(holder);
  return (
    <div className={css.dots} data-testid="ads-slider-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === holder.position ? css.dotOn : css.dot} data-current={i === holder.position || undefined} />
      ))}
    </div>
  );
}
