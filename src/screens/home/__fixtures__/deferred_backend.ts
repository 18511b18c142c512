import { type FakeRequest, installFakeFetch } from '../../../test_utils/fake_fetch';

export interface PendingRequest {
  req: FakeRequest;
  /** Which content request: "page", "slot:<id>" or "components:<ids>". */
  name: string;
  answer(body: unknown, status?: number): Promise<void>;
  fail(): Promise<void>;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

function nameOf(url: URL): string {
  const p = decodeURIComponent(url.pathname);
  if (p.includes('/app/cms/pages/')) return 'page';
  const slot = /\/app\/cms\/contentslots\/(.*)$/.exec(p);
  if (slot) return `slot:${slot[1]}`;
  if (p.endsWith('/app/cms/components')) return `components:${url.searchParams.get('componentIds') ?? ''}`;
  return p;
}

/**
 * A back end whose every reply is held until the test answers it, so that tests choose the order
 * in which replies arrive.
 */
export function deferredBackend() {
  const net = installFakeFetch();
  const pending: PendingRequest[] = [];
  net.on(
    '*',
    () => true,
    (req) =>
      new Promise((resolve) => {
        const entry: PendingRequest = {
          req,
          name: nameOf(req.parsed),
          async answer(body, status = 200) {
            pending.splice(pending.indexOf(entry), 1);
            resolve({ status, body });
            await settle();
            await settle();
          },
          async fail() {
            pending.splice(pending.indexOf(entry), 1);
            resolve(new Error('network down'));
            await settle();
            await settle();
          },
        };
        pending.push(entry);
      }),
  );
  return {
    net,
    pending,
    /** The names of the requests waiting for a reply, oldest first. */
    waiting: () => pending.map((p) => p.name),
    /** The oldest waiting request with this name. */
    take(name: string): PendingRequest {
      const p = pending.find((x) => x.name === name);
      if (!p) throw new Error(`no waiting request ${name}; waiting: ${pending.map((x) => x.name).join(', ')}`);
      return p;
    },
    settle,
  };
}

export type DeferredBackend = ReturnType<typeof deferredBackend>;

/** A content page reply listing the slots. */
export const pageReply = (...slotIds: string[]) => ({ data: { contentSlots: slotIds.map((slotId) => ({ slotId })) } });

/** A component of a type, with its properties. */
export const comp = (uid: string, typeCode: string, otherProperties: Record<string, unknown> = {}) => ({ uid, typeCode, otherProperties });

/** A slot reply of components. */
export const slot = (...components: unknown[]) => ({ data: { components } });

/** A small rotating-images component with one slide. */
export const slider = (uid: string, props: Record<string, unknown> = {}) =>
  comp(uid, 'RotatingImagesComponent', {
    rotatingImagesSize: 'small',
    banners: [{ uid: `${uid}-b`, otherProperties: { mediaMobile: { url: `/m/${uid}` }, mobileUrlLink: 'fruits' } }],
    ...props,
  });
