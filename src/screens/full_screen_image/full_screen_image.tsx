/*
 * Shows one picture full size with a button that leaves the page. The default route component
 * passes its image string to the builder, which has a ProviderScope create the holder; the view
 * then reads the image from that holder. The close button pops the navigator found through the
 * build context.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { Assets } from '../../constants/assets';
import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../extensions/use_s';
import css from './full_screen_image.module.css';

/** Holds the one picture the viewer shows; it loads and changes nothing. */
export class FullScreenProvider extends BaseProvider {
  constructor(
    context: BuildContext,
    readonly image: string,
  ) {
    // TypeScript assigns the `image` parameter property only after this call returns, so code run
    // by the base constructor cannot read it yet.
    super(context);
  }

  protected initState(): void {}
}

/** One product picture on a white page, with a close button. */
export function FullScreenImage(props: { holder: FullScreenProvider }): ReactNode {
  const context = useBuildContext();
  const s = useS();
  // `contain` with full width and height fits the whole picture inside its box, leaving blank
  // margins instead of cropping.
  return (
    <div className={css.page} data-testid="full-screen-image">
      <div className={css.space} />
      <CommonButton onPressed={() => context.navigator.pop()} className={css.close} label={s.close} testId="full-screen-close">
        {Assets.icons.icCloseCircle.svg({ height: 32 })}
      </CommonButton>
      <div className={css.space} />
      <div className={css.picture}>
        <CachedNetworkImageCell image={props.holder.image} fit="contain" height="100%" width="100%" eager isLarge />
      </div>
    </div>
  );
}

/** "/full_screen_image": the viewer with its holder, both as long as the route. */
FullScreenImage.builder = (image: string): ReactNode => (
  <ProviderScope create={(ctx) => FullScreenProvider.create(ctx, image)} name="fullScreenImage">
    {(holder) => <FullScreenImage holder={holder} />}
  </ProviderScope>
);

export default function FullScreenImageRoute(props: { image: string }): ReactNode {
  // Going through the builder gives the route the same scope and holder as a direct call to it.
  return FullScreenImage.builder(props.image);
}
