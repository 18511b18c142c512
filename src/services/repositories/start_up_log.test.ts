import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import * as masking from '../../utils/log_masking';
import { logger } from '../../utils/logger';
import { ApiManager } from '../apiServices/api_manager';
import { AuthRepository } from './auth_repository';

// Every masking entry point counted, still doing its work.
vi.mock('../../utils/log_masking', async (original) => {
  const m = await original<typeof import('../../utils/log_masking')>();
  return { ...m, maskBody: vi.fn(m.maskBody), maskLine: vi.fn(m.maskLine), maskUrl: vi.fn(m.maskUrl), maskHeaders: vi.fn(m.maskHeaders) };
});

const P = '/torvaleoccextension/v2/qtl';
// One field of 2 MB in each start-up reply.
const huge = 'a'.repeat(2_000_000);

let net: FakeFetch;
const wasEnabled = logger.enabled;
let repo: AuthRepository;

beforeEach(async () => {
  net = installFakeFetch();
  net.on('GET', `${P}/basesite`, { body: { data: { splashScreen: { link: huge } } } });
  net.on('GET', /paymentDisplayOption/, { body: { androidAppVersion: huge } });
  net.on('GET', /allEventsInfo/, { body: { events: [{ eventCategoryCode: 'eid', eventCategoryColor: huge }] } });
  vi.spyOn(ApiManager, 'redirectToLogin').mockResolvedValue();
  repo = new AuthRepository((await memoryPreferences()).prefs);
  vi.mocked(masking.maskBody).mockClear();
  vi.mocked(masking.maskLine).mockClear();
  vi.mocked(masking.maskUrl).mockClear();
  vi.mocked(masking.maskHeaders).mockClear();
});

afterEach(() => {
  logger.enabled = wasEnabled;
  net.restore();
  vi.restoreAllMocks();
});

async function startUpReads(): Promise<void> {
  await repo.getSplashScreenDetails();
  await repo.getDeploymentFlag();
  await repo.getEventsDetails();
}

describe('start-up replies and the log', () => {
  it('a production build masks nothing, however big the reply', async () => {
    logger.enabled = false;
    await startUpReads();
    expect(net.requests).toHaveLength(3);
    for (const f of [masking.maskBody, masking.maskLine, masking.maskUrl, masking.maskHeaders]) expect(f).not.toHaveBeenCalled();
  });

  it('a development build masks each reply once it is written', async () => {
    logger.enabled = true;
    const lines: string[] = [];
    vi.spyOn(logger, 'write').mockImplementation((l) => void lines.push(l));
    await startUpReads();
    expect(masking.maskBody).toHaveBeenCalledTimes(3);
    expect(lines.filter((l) => l.includes(huge))).toHaveLength(3);
  });
});
