/*
 * Draws a location picker: a map with a pin drawn over it, a search bar with suggestions, and a
 * bottom panel that shows and confirms the picked address. The builder creates one holder in a
 * ProviderScope and hands it down as a prop, so the map, the search and the panel share its state.
 * Typing, taps and camera events go to the holder, and its notifications bring the results back
 * into the view. Async calls are started with void, so their outcome is seen through holder fields
 * such as isLoading and searchFailure.
 */
import type { ReactNode } from 'react';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { Spinner } from '../../components/buttons/spinner';
import { CommonButton } from '../../components/common_button/common_button';
import { FloorScaleAnimationWidget } from '../../components/decor/decor';
import { ControlledTextInput } from '../../components/double_border_text_field/controlled_text_input';
import { LoadFailedView } from '../../components/load_failed/load_failed_view';
import { MapsViewWidget } from '../../components/maps_view/maps_view_widget';
import { PageFrame } from '../../components/page_frame/page_frame';
import { Assets } from '../../constants/assets';
import { ProviderScope } from '../../core/context_hooks';
import { useSelect, useWatch } from '../../core/use_watch';
import { failureMessage } from '../../extensions/failure_message';
import { useS } from '../../extensions/use_s';
import { CurrentPlaceMarkLatLngModel } from '../../models/current_place_mark_lat_lng_model';
import type { JsonValue } from '../../utils/json/json_reader';
import css from './select_location.module.css';
import { SelectLocationProvider } from './select_location_provider';

/**
 * The area under the field has four outcomes, tested in order: suggestions, a failure with retry,
 * the no-results text, or nothing. Rows come first, so suggestions still held stay visible while
 * another search loads. For example, with the text "abc", no rows, no load running and no failure,
 * the no-results text shows; with an empty text and no rows, nothing does.
 */
function SearchBar(props: { holder: SelectLocationProvider }): ReactNode {
  const s = useS();
  const holder = useWatch(props.holder);
  // The text lives in the controller rather than in a holder field, so it needs a subscription of
  // its own.
  const text = useSelect(holder.searchController, (c) => c.text);
  const rows = holder.predictionList;
  return (
    <div className={css.searchBar}>
      <div className={css.searchField}>
        <ControlledTextInput
          controller={holder.searchController}
          className={css.searchInput}
          placeholder={s.searchForAnAreaStreetOrBuilding}
          enterKeyHint="search"
          onChanged={(t) => holder.onSearchChanged(t)}
          onKeyDown={(e) => {
            // Enter starts the same search as the icon. The icon gives way to a spinner during a
            // load, but Enter still reaches the holder then.
            if (e.key === 'Enter') void holder.getSuggestion();
          }}
          data-testid="location-search"
        />
        {holder.isLoading ? (
          <span className={css.searchIcon}>
            <Spinner size={24} />
          </span>
        ) : (
          <CommonButton onPressed={() => void holder.getSuggestion()} className={css.searchIcon} testId="location-search-icon">
            {Assets.icons.icSearch.svg({ width: 24, height: 24 })}
          </CommonButton>
        )}
      </div>
      {rows.length > 0 ? (
        <div className={css.suggestions} data-testid="location-suggestions">
          {rows.map((_row: JsonValue, i) => {
            // The row value is not used; its index looks up the texts in suggestionModel and is
            // also what handleSelectedPlace receives. Both lists must therefore keep the same
            // order: tapping the third row sends 2. If the model has no entry there, the row shows
            // blank texts instead of throwing.
            const f = holder.suggestionModel?.predictions?.[i]?.structured_formatting;
            return (
              <CommonButton key={i} onPressed={() => void holder.handleSelectedPlace(i)} className={css.suggestion} testId="location-suggestion">
                {Assets.icons.mapBlackPin.svg({ height: 20 })}
                <span className={css.suggestionTexts}>
                  <span className={css.mainText}>{f?.main_text ?? ''}</span>
                  <span className={css.secondaryText}>{f?.secondary_text ?? ''}</span>
                </span>
              </CommonButton>
            );
          })}
        </div>
      ) : text !== '' && !holder.isLoading && holder.searchFailure ? (
        <div className={css.searchFailed}>
          <LoadFailedView
            inline
            onRetry={() => void holder.getSuggestion()}
            message={failureMessage(s, holder.searchFailure)}
            testId="location-search-failed"
          />
        </div>
      ) : text !== '' && !holder.isLoading ? (
        <div className={css.noResults} data-testid="location-no-results">
          <span className={css.mainText}>{s.noResultsFound}</span>
          <span className={css.secondaryText}>{s.weCannotFindWhatYoureLookingFor}</span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The address stays blank until the holder has a customPlaceMark. The confirm button reads the
 * same isLoading flag as the search bar, so one running load shows in both places.
 */
function ConfirmAndLocateButton(props: { holder: SelectLocationProvider }): ReactNode {
  const s = useS();
  const holder = useWatch(props.holder);
  return (
    <div className={css.bottom}>
      <CommonButton onPressed={() => void holder.onUseCurrentLocation()} className={css.locate} testId="use-my-location">
        {Assets.icons.icLocationMarker.svg({ width: 48, height: 48 })}
      </CommonButton>
      <div className={css.panel}>
        <div className={css.selected}>
          {Assets.icons.mapPin.svg({ height: 34 })}
          <span className={css.selectedTexts}>
            <span className={css.selectedLabel}>{s.selectedLocation}</span>
            <span className={css.selectedAddress} data-testid="picked-address">
              {holder.customPlaceMark?.getFormattedAddress() ?? ''}
            </span>
          </span>
        </div>
        <FilledButtonWidget text={s.confirm} isLoading={holder.isLoading} onPressed={() => holder.onConfirmAddress()} />
      </div>
    </div>
  );
}

function Body(props: { holder: SelectLocationProvider }): ReactNode {
  const { holder } = props;
  // Only isLocating is selected here, so other holder changes do not re-render the map through
  // this component; the search bar and the panel watch the holder themselves. While locating, the
  // pin is removed and the overlay is shown.
  const isLocating = useSelect(holder, (h) => h.isLocating);
  return (
    <div className={css.body}>
      <MapsViewWidget
        initialTarget={holder.initialTarget}
        zoom={13}
        onCreated={(c) => holder.updateMapController(c)}
        onCameraMove={(t) => holder.onCameraMove(t)}
        onCameraIdle={() => holder.onCameraIdle()}
        className={css.map}
        testId="picker-map"
      />
      {isLocating ? null : (
        <div className={css.pin} aria-hidden="true">
          {Assets.animation.pinAnimationWithCircle.lottie({ width: 220, height: 220, fit: 'contain' })}
        </div>
      )}
      <ConfirmAndLocateButton holder={holder} />
      <SearchBar holder={holder} />
      {isLocating ? (
        <div className={css.locating} data-testid="locating-overlay">
          <div className={css.locatingInner}>
            <FloorScaleAnimationWidget />
            {Assets.images.locatingDevice.image({ width: '58cqw' })}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** "Select Location": the map under a fixed pin, the place search and the device position. */
export function SelectLocationScreenUI(props: { holder: SelectLocationProvider }): ReactNode {
  // The holder is not watched at this level, because the skip action only calls it.
  const s = useS();
  return (
    <PageFrame
      title={s.selectLocation}
      actions={
        <CommonButton onPressed={() => props.holder.handleSkip()} className={css.skip} testId="location-skip">
          {s.skip}
        </CommonButton>
      }
    >
      <Body holder={props.holder} />
    </PageFrame>
  );
}

/**
 * The check is by class, not by shape: undefined, or a plain object with the same fields, is
 * replaced by a new model with isEdit and isSkip both false.
 */
const asArgument = (a: unknown) => (a instanceof CurrentPlaceMarkLatLngModel ? a : new CurrentPlaceMarkLatLngModel({ isEdit: false, isSkip: false }));

/** "/selectLocation": the screen with its own holder for the route's argument. */
SelectLocationScreenUI.builder = (args: unknown): ReactNode => (
  <ProviderScope create={(ctx) => SelectLocationProvider.create(ctx, asArgument(args))}>
    {(holder) => <SelectLocationScreenUI holder={holder} />}
  </ProviderScope>
);

/**
 * Passes the route argument on unchecked, since asArgument handles a missing or foreign value.
 */
export default function SelectLocationRoute(props: { args?: unknown }): ReactNode {
  return SelectLocationScreenUI.builder(props.args);
}
