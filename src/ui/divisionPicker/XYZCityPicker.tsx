import { RouteNames } from '../../core/navigator/routeNames';
import * as Presentation from '../../core/navigator/presentation';
import type { RouteHandle } from '../../core/navigator/presentation';
import { CityPicker } from './CityPicker';
import type { DivisionChoice, DivisionLevel } from './CityPickerState';
import type { DivisionItem } from './DivisionTables';

/** Route name of the picker's sheet. */
export const CITY_PICKER_ROUTE = RouteNames.dialogs.cityPicker;
/** The sheet covers this share of the screen height. */
export const CITY_PICKER_HEIGHT = 11 / 16;

export const XYZCityPicker = {
  /**
   * Opens the division picker in a bottom sheet and returns at once; every choice reaches
   * `onChecked` as it is made, and the sheet closes after a street or town.
   */
  showPicker(
    province: DivisionChoice,
    city: DivisionChoice,
    county: DivisionChoice,
    street: DivisionChoice,
    onChecked: (level: DivisionLevel, item: DivisionItem) => void,
  ): void {
    const handle: RouteHandle<void> = Presentation.showModalBottomSheet<void>(
      CITY_PICKER_ROUTE,
      () => (
        <CityPicker
          province={province}
          city={city}
          county={county}
          street={street}
          onChecked={onChecked}
          onClose={() => handle.close()}
        />
      ),
      { height: { kind: 'fraction', f: CITY_PICKER_HEIGHT } },
    );
  },
};
