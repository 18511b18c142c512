/*
 * Checks the asset catalogue against the files on disk, then how its entries render and play. All
 * catalogue entries are gathered into one list, so a new entry is covered without a new test. The
 * file, type and animation tests walk that list, while the address and colour tests use single
 * examples.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createLottiePlayer, type LottieData } from '../core/views/asset_image/lottie_player';
import { AssetFiles, AssetGenImage, Assets, assetUrl, LottieGenImage, SvgGenImage } from './assets';

/**
 * Catalogue paths start with "assets/", so they can be joined straight onto the public folder, two
 * levels above this one.
 */
const publicDir = join(__dirname, '../../public');
const entries = Object.values(Assets).flatMap((group) => Object.values(group)) as (AssetGenImage | SvgGenImage | LottieGenImage)[];

describe('asset catalogue', () => {
  it('every entry and every text page has its file, under its exact name', () => {
    // Collects the missing paths first, so that a failure names all of them at once.
    const missing = [...entries.map((e) => e.path), ...AssetFiles].filter((p) => !existsSync(join(publicDir, p)));
    expect(missing).toEqual([]);
    expect(AssetFiles).toContain('assets/files/mypelm_terms_condition');
    // The blank before ".png" belongs to the file's name; tidying it away in the catalogue alone
    // would break the lookup.
    expect(Assets.temp.prRainbowEvaporated.path).toBe('assets/temp/pr_rainbow_evaporated .png');
  });

  it('entries are typed by their kind', () => {
    for (const e of entries) {
      const ext = e.path.slice(e.path.lastIndexOf('.') + 1);
      // The vector class extends the bitmap class, so an svg path built with the base class fails
      // this check.
      const kind = ext === 'svg' ? SvgGenImage : ext === 'json' ? LottieGenImage : AssetGenImage;
      expect(e, e.path).toBeInstanceOf(kind);
    }
  });

  it('addresses escape blanks', () => {
    expect(assetUrl('assets/images/Community Banners-3-01.jpg')).toBe('/assets/images/Community%20Banners-3-01.jpg');
  });

  it('a colour recolours a vector picture unless a colour filter is given; no size keeps the natural size', () => {
    const { container } = render(
      <>
        {Assets.icons.icSearch.svg({ width: 24, color: 'red', colorFilter: { color: 'blue' } })}
        {Assets.icons.icSearch.svg({ width: 24, color: 'red' })}
        {Assets.images.appLogo.image()}
      </>,
    );
    // A recoloured picture is painted through the background of a span, so the colour is read
    // there and not from an image element.
    const masks = container.querySelectorAll<HTMLElement>('[data-src] > span');
    expect(masks[0].style.background).toBe('blue');
    expect(masks[1].style.background).toBe('red');
    const plain = container.querySelector('img[src$="app_logo.png"]:not([aria-hidden])') as HTMLImageElement;
    expect(plain.style.width).toBe('');
  });

  it('every frame animation plays with the app’s player; without repeat it rests on its last frame', () => {
    const lotties = entries.filter((e) => e instanceof LottieGenImage);
    // A fixed count, to be changed whenever an animation is added or removed.
    expect(lotties.length).toBe(12);
    for (const l of lotties) {
      const data = JSON.parse(readFileSync(join(publicDir, l.path), 'utf8')) as LottieData;
      const box = document.createElement('div');
      const player = createLottiePlayer(box, data, { loop: false });
      // `op` is the frame at which the animation ends and is itself not shown, so the last visible
      // frame is `op - 1`: 59 for an `op` of 60.
      player.goToFrame(data.op - 1);
      expect(box.querySelectorAll('svg ellipse, svg rect, svg path').length, l.path).toBeGreaterThan(0);
      player.destroy();
      // The player has to take its own elements out of the box when destroyed.
      expect(box.children).toHaveLength(0);
    }
  });
});
