// The form of every host setting, checked when the build or the dev server starts, so that a wrong
// form stops it with a message instead of building addresses like "https://http://...".
import { cardRoadAllows } from './card_gateway';

type Form = 'origin' | 'origins' | 'hosts';

/** Each host setting and its one form: an origin (scheme and host), a list of them, or bare hosts. */
export const HOST_SETTINGS: Readonly<Record<string, { form: Form; cardRoad?: boolean }>> = {
  VITE_API_BASE: { form: 'origin' },
  VITE_MEDIA_BASE: { form: 'origin' },
  VITE_MEDIA_HOSTS: { form: 'hosts' },
  VITE_MAPS_HOST: { form: 'origin' },
  VITE_PUBLIC_SITE_HOST: { form: 'origin' },
  VITE_STORE_HOST: { form: 'origin' },
  VITE_STOREFRONT_HOST: { form: 'origin', cardRoad: true },
  VITE_CARD_GATEWAY_ORIGINS: { form: 'origins', cardRoad: true },
};

const SAMPLE: Record<Form, string> = {
  origin: 'an origin, scheme and host without a path, like https://shop.example',
  origins: 'origins separated by commas, each scheme and host without a path, like https://pay.example',
  hosts: 'hosts separated by commas, without a scheme or path, like media.example',
};

function isOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === value;
  } catch {
    return false;
  }
}

function isHost(value: string): boolean {
  try {
    return !/[/:@?#\s]/.test(value.replace(/:\d+$/, '')) && new URL(`https://${value}`).host === value.toLowerCase();
  } catch {
    return false;
  }
}

/** What is wrong with the host settings in `env`, one line each; empty when all are well-formed. */
export function hostSettingErrors(env: Readonly<Record<string, string | undefined>>, dev: boolean): string[] {
  const errors: string[] = [];
  for (const [name, { form, cardRoad }] of Object.entries(HOST_SETTINGS)) {
    const value = (env[name] ?? '').trim();
    if (value === '') continue;
    const parts = form === 'origin' ? [value] : value.split(',').map((p) => p.trim());
    const fits = (p: string) => (form === 'hosts' ? isHost(p) : isOrigin(p));
    if (!parts.every(fits)) {
      errors.push(`${name}=${value} must be ${SAMPLE[form]}.`);
    } else if (cardRoad && !parts.every((p) => cardRoadAllows(new URL(p), dev))) {
      errors.push(`${name}=${value} must be https${dev ? ' (or http on localhost or 127.0.0.1)' : ' in a production build'}.`);
    }
  }
  return errors;
}
