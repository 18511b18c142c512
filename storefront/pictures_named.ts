// Every picture the stand-in's replies name: the content pages of a guest and of the member with
// their slots and the components their banners open, the category tree with each category's
// banners, the current events, the offer banners, every product of the search and every product's
// page. A route that
// names pictures elsewhere adds its request here, so that draw_pictures.ts draws them.
import type { FastifyInstance } from 'fastify';
import { issueToken } from './auth';
import { type PictureKind, pictureFile } from './media';
import './routes';
import { CLOTH_BAG } from './seed/bag_slot_seed';
import { createSeed, type Seed } from './seed/seed';
import { VENDORS } from './seed/vendor_seed';
import { apiPath, buildStorefront } from './server';

export interface NamedPicture {
  kind: PictureKind;
  /** The file's name in its kind's folder, without the extension. */
  name: string;
  file: string;
  /** A media path that names it, for messages. */
  path: string;
}

type Json = unknown;

function walk(json: Json, visit: (value: string, key: string, owner: Record<string, unknown>) => void): void {
  if (Array.isArray(json)) {
    for (const x of json) walk(x, visit);
  } else if (json && typeof json === 'object') {
    const o = json as Record<string, unknown>;
    for (const [k, v] of Object.entries(o)) {
      if (typeof v === 'string') visit(v, k, o);
      else walk(v, visit);
    }
  }
}

async function getJson(app: FastifyInstance, url: string, token: string): Promise<Json> {
  const res = await app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}`, lang: 'en' } });
  if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode}`);
  return res.json();
}

/** The pictures, by "kind/name", and the seed they were named from. */
export async function namedPictures(): Promise<{ pictures: Map<string, NamedPicture>; seed: Seed }> {
  const seed = createSeed();
  const guest = issueToken(seed, '');
  const memberUid = seed.users[0].uid;
  const member = issueToken(seed, memberUid);
  const app = await buildStorefront({ seed });
  const replies: Json[] = [];
  const get = async (url: string, token = guest) => {
    const json = await getJson(app, url, token);
    replies.push(json);
    return json;
  };
  try {
    for (const [user, token] of [
      ['anonymous', guest],
      [memberUid, member],
    ]) {
      const base = `/users/${encodeURIComponent(user)}/app/cms`;
      for (const page of ['app-home-page', 'app-deals-page']) {
        const pageJson = (await get(apiPath(`${base}/pages/${page}`), token)) as { data: { contentSlots: { slotId: string }[] } };
        const opened = new Set<string>();
        for (const { slotId } of pageJson.data.contentSlots) {
          walk(await get(apiPath(`${base}/contentslots/${encodeURIComponent(slotId)}`), token), (v, k) => {
            if (k === 'itemUid' && v) opened.add(v);
          });
        }
        if (opened.size > 0) await get(apiPath(`${base}/components?componentIds=${[...opened].map(encodeURIComponent).join(',')}`), token);
      }
    }
    const codes = new Set<string>();
    walk(await get(apiPath('/users/anonymous/app/categories/')), (v, k) => {
      if (k === 'id' && v !== 'root') codes.add(v);
    });
    for (const code of codes) await get(apiPath(`/cms/banners?categoryId=${encodeURIComponent(code)}`));
    await get(apiPath('/allEventsInfo'));
    const recipeTree = (await get(apiPath('/catalogs/qtlProductCatalog/Online/categories/recipes'))) as { subcategories: { id: string }[] };
    for (const { id } of recipeTree.subcategories) await get(apiPath(`/recipes?code=${encodeURIComponent(id)}`));
    await get(apiPath('/cms/getBanners?componentId=offerBanner'));
    await get(apiPath('/avatars/getAvatars'));
    await get(apiPath('/catalogs/qtlProductCatalog/Online/categories/brands'));
    for (const v of VENDORS) await get(apiPath(`/cms/banners?vendorId=${encodeURIComponent(v.code)}`));
    for (let page = 0; ; page++) {
      const json = (await get(apiPath(`/products/search?pageSize=200&currentPage=${page}`))) as { data: { pagination: { totalPages: number } } };
      if (page + 1 >= json.data.pagination.totalPages) break;
    }
    // Every product's page; a withdrawn product answers without pictures.
    for (const p of seed.products) await get(apiPath(`/products/${encodeURIComponent(p.code)}`));
    // The cloth bag's picture, which the member's cart shows once a bag is added.
    const cartCode = ((await get(apiPath(`/users/${encodeURIComponent(memberUid)}/carts/current`), member)) as { data: { code: string } }).data.code;
    await app.inject({
      method: 'POST',
      url: apiPath(`/users/${encodeURIComponent(memberUid)}/carts/${cartCode}/entries/bag/CLOTH`),
      headers: { authorization: `Bearer ${member}`, 'content-type': 'application/json', selectedarea: 'torvale' },
      payload: JSON.stringify({ productCode: CLOTH_BAG.code, quantity: 1 }),
    });
    await get(apiPath(`/users/${encodeURIComponent(memberUid)}/carts/current`), member);
  } finally {
    await app.close();
  }
  const pictures = new Map<string, NamedPicture>();
  for (const reply of replies) {
    walk(reply, (v) => {
      if (!v.startsWith('/medias/')) return;
      const found = pictureFile(seed, v);
      if (!found) throw new Error(`${v} is not a picture the media route serves`);
      pictures.set(`${found.kind}/${found.name}`, { ...found, path: v });
    });
  }
  return { pictures, seed };
}
