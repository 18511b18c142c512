/** One slide of the banner carousels of home, deals and category pages. */
export class AdsSliderModel {
  /** Image URL; empty when the banner has none. */
  readonly image: string;
  /** What a tap opens: nothing when empty, the event page for the event's code, else a search. */
  readonly code: string;
  readonly uid?: string;
  readonly typeCode?: string;
  /** Expandable banners: the item whose extended content loads on expanding. */
  readonly itemUid?: string;

  constructor(init: { image: string; code: string; uid?: string; typeCode?: string; itemUid?: string }) {
    this.image = init.image;
    this.code = init.code;
    this.uid = init.uid;
    this.typeCode = init.typeCode;
    this.itemUid = init.itemUid;
  }
}
