import type { AddressModel } from './address_model';

/** A map point. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The parts of a picked point's place mark that travel between the location picker and the form. */
export interface PlaceMarkParts {
  route: string;
  formattedAddress: string;
  countryCode: string;
  country: string;
  subLocality: string;
  locality: string;
  premise: string;
}

/**
 * What the location picker and the address form hand each other: the picked point, what the map
 * knows about it and the address being edited.
 */
export class CurrentPlaceMarkLatLngModel<P extends PlaceMarkParts = PlaceMarkParts> {
  placeMark?: P;
  latLng?: LatLng;
  address?: AddressModel;
  /** To the form: edit `address`. To the picker: opened from the form, give the result back. */
  isEdit: boolean;
  /** The shopper skipped choosing a point: no delivery area is looked up for it. */
  isSkip: boolean;

  constructor(init: { placeMark?: P; latLng?: LatLng; address?: AddressModel; isEdit: boolean; isSkip: boolean }) {
    this.placeMark = init.placeMark;
    this.latLng = init.latLng;
    this.address = init.address;
    this.isEdit = init.isEdit;
    this.isSkip = init.isSkip;
  }

  /** The same field under the name the address screens use. */
  get addressModel(): AddressModel | undefined {
    return this.address;
  }

  set addressModel(value: AddressModel | undefined) {
    this.address = value;
  }
}
