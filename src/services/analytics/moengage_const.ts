/** The analytics event and attribute names. */
export class MoEngageConst {}
