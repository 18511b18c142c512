/** The sample address after "eg. " in the e-mail hint; a setting of the build. */
export function emailHintSample(): string {
  const v: unknown = import.meta.env.VITE_EMAIL_HINT_SAMPLE;
  return typeof v === 'string' && v !== '' ? v : 'name@example.com';
}
