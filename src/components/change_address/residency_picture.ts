import { Assets } from '../../constants/assets';

/**
 * The sheet's picture of a building type: compared in lower case, and any other text is "other"
 * (the address list maps them differently, on purpose).
 */
export function sheetResidencyPicture(buildingType: string | undefined) {
  switch ((buildingType ?? '').toLowerCase()) {
    case 'villa':
      return Assets.icons.icVilaResidency;
    case 'apartment':
      return Assets.icons.icApartmentResidency;
    case 'office':
      return Assets.icons.icOfficeResidency;
    default:
      return Assets.icons.icOtherResidency;
  }
}
