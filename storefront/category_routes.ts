// The category tree of the stand-in: the level-1 categories with their children, in the layout
// ("shape") and card colour the categories tab shows them in, or one category's node when
// "categoryId" is given (the current event's category). Banners and suggestions are answered by
// the search routes.
import type { FastifyInstance } from 'fastify';
import { requireCaller } from './auth';
import { mediaPath } from './media';
import type { SeedCategory } from './seed/catalogue';
import type { Seed } from './seed/seed';
import { addRoutes, apiPath } from './server';

type Lang = 'en' | 'ar';

/**
 * Layout and card colour of each level-1 category: every shape the app knows, one unknown shape
 * and entries without one; colours as hex with and without "#", as an HTML name, empty, or absent.
 */
export const LEVEL1_LOOK: Readonly<Record<string, { shape?: string; color?: string }>> = {
  fresh: { shape: 'card_carousel' },
  dairy: { shape: 'level_1_big_cards', color: 'FFF8E1' },
  bakery: { shape: 'level_1_three_columns', color: '' },
  pantry: { shape: 'level_1_small_cards', color: 'lavenderblush' },
  beverages: {},
  household: { shape: 'level_1_wide_banner', color: '#EDE7F6' },
  baby: { shape: 'level_1_mix_cards', color: '#FCE4EC' },
  'personal-care': { shape: 'level_1_three_columns', color: '#E0F2F1' },
};

function image(code: string) {
  return { format: 'thumbnail', url: mediaPath('category', code) };
}

/** A category below the root; leaves carry no "subcategories" key. */
function nodeJson(c: SeedCategory, lang: Lang, level: number): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: c.code,
    name: c.name[lang],
    url: `/c/${encodeURIComponent(c.code)}`,
    image: image(c.code),
    categoryLogo: [{ format: 'logo', url: mediaPath('category', c.code) }],
  };
  if (level === 1) {
    const look = LEVEL1_LOOK[c.code];
    if (look?.shape !== undefined) json.shape = look.shape;
    if (look?.color !== undefined) json.color = look.color;
  }
  if (c.children.length > 0) json.subcategories = c.children.map((child) => nodeJson(child, lang, level + 1));
  return json;
}

function find(nodes: SeedCategory[], code: string): { node: SeedCategory; level: number } | null {
  const walk = (list: SeedCategory[], level: number): { node: SeedCategory; level: number } | null => {
    for (const n of list) {
      if (n.code === code) return { node: n, level };
      const f = walk(n.children, level + 1);
      if (f) return f;
    }
    return null;
  };
  return walk(nodes, 1);
}

/** The whole tree, or the node of `categoryId` (an unknown id gives a node without children). */
export function categoriesReply(seed: Seed, lang: Lang, categoryId?: string): Record<string, unknown> {
  if (categoryId === undefined) {
    return { id: 'root', name: 'root', subcategories: seed.categories.map((c) => nodeJson(c, lang, 1)) };
  }
  const found = find(seed.categories, categoryId);
  if (!found) return { id: categoryId };
  const json = nodeJson(found.node, lang, found.level);
  if (found.node.code === seed.startup.events[0]?.eventCategoryCode) {
    json.color = seed.startup.events[0].eventCategoryColor;
    json.shape = seed.startup.events[0].eventCategoryShape;
  }
  return json;
}

addRoutes((app: FastifyInstance, { seed }) => {
  app.get<{ Params: { segment: string }; Querystring: { categoryId?: string } }>(apiPath('/users/:segment/app/categories/'), async (req, reply) => {
    if (!requireCaller(req, reply, seed)) return reply;
    const lang: Lang = req.headers.lang === 'ar' ? 'ar' : 'en';
    return categoriesReply(seed, lang, req.query.categoryId);
  });
});
