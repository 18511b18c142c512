import { describe, expect, it, vi } from 'vitest';
import { messages as ar } from './messages_ar';
import { messages as en } from './messages_en';

describe('message tables loaded at start-up', () => {
  it('answers in the active language once its table has come, and with English for a key it lacks once that table follows', async () => {
    // A fresh registry, as the app has it before start-up loads a table.
    vi.resetModules();
    const tables = await import('./messages_all');
    const { S } = await import('../l10n');
    const s = S.load({ languageCode: 'ar', countryCode: 'EG' });
    expect(s.cancel).toBe('');
    await tables.loadMessageTable('ar');
    expect(s.cancel).toBe(ar.cancel);
    expect('invoiceNotAvailable' in ar).toBe(false);
    expect(s.invoiceNotAvailable).toBe('');
    await tables.loadMessageTable('en');
    expect(s.invoiceNotAvailable).toBe(en.invoiceNotAvailable);
    // Switching needs nothing more: both tables are there.
    expect(S.load({ languageCode: 'en', countryCode: 'US' }).cancel).toBe(en.cancel);
  });
});
