/** Where a contact-support request comes from; `issueArea` is sent to the back end. */
export class ContactSupportFrom {
  private constructor(
    readonly name: string,
    readonly issueArea: string,
  ) {}

  static readonly orderDetails = new ContactSupportFrom('orderDetails', 'ORDER_DETAILS');
  static readonly cancelOrder = new ContactSupportFrom('cancelOrder', 'CANCEL_ORDER');
  static readonly returnOrder = new ContactSupportFrom('returnOrder', 'RETURN_ORDER');
  static readonly shareholder = new ContactSupportFrom('shareholder', 'SHAREHOLDER');
  static readonly login = new ContactSupportFrom('login', 'LOGIN');
  static readonly registration = new ContactSupportFrom('registration', 'REGISTRATION');
  static readonly verifyPhoneOrEmail = new ContactSupportFrom('verifyPhoneOrEmail', 'VERIFY_EMAIL_PHONE');
  static readonly moreGeneral = new ContactSupportFrom('moreGeneral', 'More (General)');
  static readonly orderReview = new ContactSupportFrom('orderReview', 'Order Review');
  static readonly orderPlaced = new ContactSupportFrom('orderPlaced', 'Order Placed');
}

/** The messaging app's send link to the support number, with a prefilled message when given. */
export function supportMessagingLink(base: string, text?: string): string {
  if (!text) return base;
  return `${base}${base.includes('?') ? '&' : '?'}text=${encodeURIComponent(text)}`;
}
