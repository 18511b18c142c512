import { type ReactNode, useEffect, useState } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { Assets } from '../../constants/assets';
import css from './expendable_tile.module.css';

/**
 * An expandable section of the product page: a title and an arrow, and under them the content
 * while the owner's open flag is set. The owner keeps the flag; the tile keeps only its arrow,
 * which turns to half a turn as soon as the tile is made, back to a full turn when opened and
 * to half a turn again when closed.
 */
export function ProductDetailsCustomExpendableWidget(props: {
  isOpen: boolean;
  title: string;
  /** Called with the opposite of the open flag. */
  onTap: (open: boolean) => void;
  children: ReactNode;
  /** Around the header row; none when not given. */
  padding?: string;
  testId?: string;
}): ReactNode {
  const { isOpen, title, onTap, children, padding, testId } = props;
  // True: the arrow rests at half a turn (the animation ran forward).
  const [forward, setForward] = useState(false);
  useEffect(() => setForward(true), []);
  const tap = () => {
    onTap(!isOpen);
    // Judged by the flag the tile was drawn with, before the owner redraws it.
    setForward(isOpen);
  };
  return (
    <section className={css.tile} data-testid={testId} data-open={isOpen}>
      <div className={css.header} style={padding ? { padding } : undefined}>
        <h3 className={css.title}>{title}</h3>
        <CommonButton onPressed={tap} label={title} testId={testId ? `${testId}-arrow` : undefined} className={css.arrowButton}>
          <span className={css.arrow} style={{ transform: `rotate(${forward ? 180 : 360}deg)` }}>
            {Assets.icons.icProductArrow.svg({ height: 32, width: 32 })}
          </span>
        </CommonButton>
      </div>
      <div className={css.body} data-open={isOpen}>
        <div className={css.content}>{children}</div>
      </div>
    </section>
  );
}
