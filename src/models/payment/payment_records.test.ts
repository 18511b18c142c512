/*
 * Checks the card payment records from JSON to object and back. Replies are decoded from the two
 * shared fixtures, then read, written again and compared. Requests are built in memory, and both
 * their key order and their masked text forms are tested. The saved-card cases show where a decode
 * forgives bad input and where it fails as a whole.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../utils/json/json_reader';
import {
  CheckPayerEnrollmentRequest,
  CheckPayerEnrollmentResponse,
  PayerAuthResponse,
  PaymentIframeResponse,
  SaveCardPayerRequest,
} from './payer_auth_records';
import { PaymentArguments } from './payment_arguments';
import { PaymentDetailsListModel } from './payment_details_list_model';

/**
 * A complete set-up reply. The failure cases below spread it and replace one field, so the
 * replaced field alone can cause the error.
 */
const setupReply = {
  clientReferenceInformation: { code: 'C-1', partner: { developerId: 'dev-7' } },
  consumerAuthenticationInformation: { accessToken: 'jwt', deviceDataCollectionUrl: 'https://gw.example/ddc', referenceId: 'ref-1', token: 't' },
  id: 'tx-1',
  status: 'COMPLETED',
  submitTimeUtc: '2026-03-04T10:15:30Z',
};

/**
 * Its time already has milliseconds and its `partner` is an explicit null, so this fixture equals
 * its own written form without adjustment. The error details mix an object, a text and a number to
 * show that the items are not converted.
 */
const processReply = {
  cyberSourceCCAuthResponse: {
    clientReferenceInformation: { code: 'C-2', partner: null },
    consumerAuthenticationInformation: {
      accessToken: 'jwt2',
      acsTransactionId: 'acs-1',
      acsUrl: 'https://acs.example',
      authenticationTransactionId: 'auth-1',
      challengeRequired: 'Y',
      pareq: 'pa',
      stepUpUrl: 'https://gw.example/stepup',
      token: 't2',
      veresEnrolled: 'Y',
    },
    errorInformation: { errorDetails: [{ field: 'card' }, 'x', 3], message: 'Declined', reason: 'PROCESSOR_DECLINED' },
    id: 'tx-2',
    status: 'PENDING_AUTHENTICATION',
    submitTimeUtc: '2026-03-04T10:15:31.250Z',
  },
  mdData: 'md-1',
};

describe('payer-authentication replies', () => {
  it('read every field and write themselves back with the same keys, dates as ISO text', () => {
    const setup = PayerAuthResponse.fromJson(setupReply);
    expect(setup.consumerAuthenticationInformation?.referenceId).toBe('ref-1');
    // `Date.UTC` counts months from zero, so 2 stands for March.
    expect(setup.submitTimeUtc?.getTime()).toBe(Date.UTC(2026, 2, 4, 10, 15, 30));
    // The time is written with `toISOString`, which always adds milliseconds: 10:15:30Z comes back
    // as 10:15:30.000Z. It is the one value that differs from the fixture.
    expect(setup.toJson()).toEqual({ ...setupReply, submitTimeUtc: '2026-03-04T10:15:30.000Z' });

    const process = CheckPayerEnrollmentResponse.fromJson(processReply);
    const auth = process.cyberSourceCCAuthResponse!;
    expect([auth.status, auth.consumerAuthenticationInformation?.stepUpUrl, auth.errorInformation?.errorDetails, process.mdData]).toEqual([
      'PENDING_AUTHENTICATION',
      'https://gw.example/stepup',
      [{ field: 'card' }, 'x', 3],
      'md-1',
    ]);
    // `toEqual` ignores key order, so the order is compared separately through the key lists.
    expect(Object.keys(process.toJson().cyberSourceCCAuthResponse as object)).toEqual(Object.keys(processReply.cyberSourceCCAuthResponse));
    expect(process.toJson()).toEqual(processReply);
  });

  it('leave absent fields empty: no authorisation record, no error items', () => {
    // An explicit null and a missing key both read as undefined, and both are written back as
    // null.
    const empty = CheckPayerEnrollmentResponse.fromJson({ mdData: null });
    expect([empty.cyberSourceCCAuthResponse, empty.mdData]).toEqual([undefined, undefined]);
    expect(empty.toJson()).toEqual({ cyberSourceCCAuthResponse: null, mdData: null });
    const noDetails = CheckPayerEnrollmentResponse.fromJson({ cyberSourceCCAuthResponse: { errorInformation: { errorDetails: null } } });
    // The raw list is the exception to undefined: a null becomes an empty array, so callers can
    // loop over the error items without a check.
    expect(noDetails.cyberSourceCCAuthResponse?.errorInformation?.errorDetails).toEqual([]);
    // An empty reply decodes without an error. A failed set-up is therefore recognised by this
    // missing record, not by an exception.
    expect(PayerAuthResponse.fromJson({}).consumerAuthenticationInformation).toBeUndefined();
  });

  it.each([
    ['a date that is not ISO 8601', { submitTimeUtc: '04/03/2026 10:15' }],
    ['a date that is no date', { submitTimeUtc: '2026-13-45T99:00:00Z' }],
    ['a date that is a number', { submitTimeUtc: 1767225600 }],
    ['a status that is a number', { status: 200 }],
    ['a nested record of the wrong kind', { consumerAuthenticationInformation: 'jwt' }],
  ])('fail as a whole on %s', (_, fields) => {
    // The two bad date texts fail at different steps. "04/03/2026 10:15" does not match the ISO
    // pattern, while "2026-13-45T99:00:00Z" has the right digits in the right places and is caught
    // only because the resulting Date is invalid. In each case the error leaves `fromJson`, so no
    // partly filled record is returned.
    expect(() => PayerAuthResponse.fromJson({ ...setupReply, ...fields })).toThrow(JsonDecodeError);
  });

  it.each([
    [{ MessageType: 'profile.completed', SessionId: 'x', Status: true }, true],
    [{ MessageType: 'profile.completed', SessionId: 'x', Status: false }, false],
    [{ MessageType: 'profile.completed', SessionId: 'x' }, false],
  ])('a device-data message %j lets the flow go on: %s', (json, goesOn) => {
    // The strict comparison matters for the third message: without `Status` the field is
    // undefined, which must stop the flow just as false does.
    expect(PaymentIframeResponse.fromJson(json).Status === true).toBe(goesOn);
  });
});

describe('payer-authentication requests', () => {
  it('write their keys in the order the back end reads them, and never show the card in text', () => {
    // Each field is given a value so that the key list below covers the whole schema, the five
    // shared card rows first and then the rows of this request.
    const enrolment = new CheckPayerEnrollmentRequest({
      cardType: 'visa',
      cardNumber: '4111111111111111',
      expiryMonth: '08',
      expiryYear: '28',
      issueNumber: '123',
      useDeliveryAddressForBilling: true,
      cyberSourceAuthReferenceId: '',
      checkoutPage: false,
      saveCard: true,
      nickName: '',
      firstName: 'Sara',
      lastName: 'Hassan',
    });
    // `Object.keys` returns text keys in insertion order, so this list fixes the order of the
    // schema rows. Moving a row in the schema breaks the test even though the values stay the
    // same.
    expect(Object.keys(enrolment.toJson())).toEqual([
      'cardType',
      'cardNumber',
      'expiryMonth',
      'expiryYear',
      'issueNumber',
      'useDeliveryAddressForBilling',
      'cyberSourceAuthReferenceId',
      'checkoutPage',
      'saveCard',
      'nickName',
      'firstName',
      'lastName',
    ]);
    const setup = new SaveCardPayerRequest({
      cardType: 'visa',
      cardNumber: '4111111111111111',
      expiryMonth: '08',
      expiryYear: '28',
      issueNumber: '123',
      nickName: 'Food',
    });
    // Comparing the serialised text checks order and values at once. It also shows that `toJson`
    // carries the full card number and security code; only the text form is masked.
    expect(JSON.stringify(setup.toJson())).toBe(
      '{"cardType":"visa","cardNumber":"4111111111111111","expiryMonth":"08","expiryYear":"28","issueNumber":"123","nickName":"Food"}',
    );
    const args = new PaymentArguments({ accessToken: 'jwt', url: 'https://gw.example/ddc', checkPayerEnrollmentRequest: enrolment, saveCard: true });
    // The route argument is tested both ways because `JSON.stringify` calls its `toJSON` and
    // `String` its `toString`. It also holds the enrolment request, so a form that included that
    // member would expose the card too.
    for (const text of [String(enrolment), String(setup), String(args), JSON.stringify(args)]) {
      // The pattern looks for the start of the card number, the security code and the token. The
      // other fixture values shown in these texts, such as the URL and "visa", must not contain
      // any of the three, or the test would fail for no reason.
      expect(text).not.toMatch(/4111|123|jwt/);
    }
  });
});

describe('saved cards', () => {
  it('read the list, an absent list as none, leave out a card that cannot be read, and write each card back in its key order', () => {
    // Lists its keys in schema order and gives every one a value or an explicit null, so the
    // written card can equal it exactly.
    const card = {
      accountHolderName: 'Sara Hassan',
      billingAddress: null,
      cardNumber: '************1111',
      cardType: 'visa',
      cardTypeData: { code: 'visa', name: 'Visa' },
      defaultPaymentInfo: true,
      expiryMonth: '08',
      expiryYear: '2028',
      id: '8796093055001',
      saved: true,
      subscriptionId: 'SUB-1',
      nickName: 'Groceries',
    };
    // The envelope's status code is read beside the data, and the card is reached through `data`,
    // which may be undefined.
    const reply = PaymentDetailsListModel.fromJson({ statusCode: 200, data: { ccPayments: [card] } });
    expect(reply.data?.ccPayments[0].toJson()).toEqual(card);
    expect(PaymentDetailsListModel.fromJson({ data: {} }).data?.ccPayments).toEqual([]);
    // The cards are shown one by one: one that cannot be read is left out, the others stay.
    const mixed = PaymentDetailsListModel.fromJson({ data: { ccPayments: [{ ...card, defaultPaymentInfo: 'yes' }, card] } });
    // The first card has the text "yes" where a boolean is needed and is dropped. Both cards share
    // one id, so it is the length of the result, one instead of two, that proves the drop.
    expect(mixed.data?.ccPayments.map((c) => c.id)).toEqual([card.id]);
    // Leniency covers single items only: a text in place of the list is an error.
    expect(() => PaymentDetailsListModel.fromJson({ data: { ccPayments: 'none' } })).toThrow(JsonDecodeError);
  });
});
