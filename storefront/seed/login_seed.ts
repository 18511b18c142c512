/** What a seeded number makes the sign-in and registration requests answer instead of success. */
export interface Refusal {
  /** Answer with this HTTP status (and a plain error body). */
  http?: number;
  /** Answer HTTP 200 with this body status, error code and message. */
  statusCode?: number;
  errorCode?: string;
  message?: string;
}

/** Numbers ("+971" and nine digits) whose sign-in requests are refused, by request. */
export const SIGN_IN_NUMBERS: Readonly<Record<string, { validate?: Refusal; login?: Refusal; noUid?: true; noHandOver?: true }>> = {
  '+971500000400': { validate: { http: 400 } },
  '+971500000404': { validate: { http: 404 } },
  '+971500000500': { validate: { http: 500 } },
  // A refusal whose code the app has no text for.
  '+971500000099': { validate: { statusCode: 400, errorCode: 'E099', message: 'Account locked' } },
  '+971500000410': { login: { http: 400 } },
  '+971500000510': { login: { http: 500 } },
  // The code is accepted but the reply names no user.
  '+971500000888': { noUid: true },
  // The code is accepted but the push-token hand-over is refused.
  '+971500000777': { noHandOver: true },
};

/** Numbers and e-mails whose registration requests are refused, by request. */
export const REGISTRATION_NUMBERS: Readonly<Record<string, { validate?: Refusal; register?: Refusal; noHandOver?: true }>> = {
  '+971500000003': { validate: { statusCode: 400, errorCode: 'ERR003', message: 'Phone number does not exist' } },
  '+971500000099': { validate: { statusCode: 400, errorCode: 'E099', message: 'Unknown failure' } },
  '+971500000404': { validate: { http: 404 } },
  '+971500000500': { validate: { http: 500 } },
  '+971500000600': { register: { statusCode: 400, message: 'Registration failed, please try again' } },
  '+971500000410': { register: { http: 400 } },
  '+971500000510': { register: { http: 500 } },
  '+971500000777': { noHandOver: true },
};

/** Addresses whose verification e-mail is refused. */
export const VERIFICATION_EMAIL_REFUSALS: Readonly<Record<string, Refusal>> = {
  'refused@example.com': { statusCode: 422, message: 'Email address cannot be used' },
  'broken@example.com': { statusCode: 500, message: 'Mail server unavailable' },
};
