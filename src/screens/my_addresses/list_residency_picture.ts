import { Assets } from '../../constants/assets';

/** The address book's picture of a building type: exact upper-case words, the villa for any other text. */
export function listResidencyPicture(buildingType: string | undefined) {
  switch (buildingType ?? '') {
    case 'APARTMENT':
      return Assets.icons.icApartmentResidency;
    case 'OFFICE':
      return Assets.icons.icOfficeResidency;
    case 'OTHER':
      return Assets.icons.icOtherResidency;
    default:
      return Assets.icons.icVilaResidency;
  }
}
