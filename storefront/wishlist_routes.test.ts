/*
 * Runs the wish-list routes through in-process requests, with a fresh seed and app in each case so
 * that no change leaks into the next. Lists are read back through WishListInfoModel, so the cases
 * also prove that the JSON fits the model. They cover the seeded lists, the separation of users,
 * the life of one list, and adding several products to a cart.
 */
import { describe, expect, it } from 'vitest';
import { WishListInfoModel } from '../src/models/wish_list_info_model';
import { issueToken } from './auth';
import { userCart } from './cart_state';
import './routes';
import { MEMBER_WITHOUT_ORDERS } from './seed/orders_seed';
import { createSeed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

const UID = 'member@example.com';

/**
 * The token helper closes over the same seed the app uses; a token issued on another seed would
 * not be known to this app.
 */
async function setup() {
  const seed = createSeed();
  const app = await buildStorefront({ seed });
  const auth = (uid = UID) => ({ authorization: `Bearer ${issueToken(seed, uid)}` });
  return { app, seed, auth };
}

type App = Awaited<ReturnType<typeof setup>>['app'];

async function lists(app: App, headers: Record<string, string>, uid = UID) {
  const res = await app.inject({
    url: apiPath(`/users/${encodeURIComponent(uid)}/all?fields=FULL`),
    headers: { ...headers, selectedArea: 'Quillon' },
  });
  // Checking the status first makes a refused request fail here, not later as a confusing parsing
  // error.
  expect(res.statusCode).toBe(200);
  return WishListInfoModel.fromJson(res.json()).data!.lists;
}

const post = (app: App, path: string, headers: Record<string, string>) => app.inject({ method: 'POST', url: apiPath(path), headers });

describe('wish lists of the stand-in', () => {
  it('seeds four lists for the member (one empty, one without pictures, one discounted) and none for another', async () => {
    const { app, auth } = await setup();
    const seeded = await lists(app, auth());
    // The order is part of the expectation, since the checks below pick Pantry and Offers by their
    // positions 2 and 3.
    expect(seeded.map((l) => [l.name, l.entries.length])).toEqual([
      ['Breakfast', 3],
      ['Party', 0],
      ['Pantry', 1],
      ['Offers', 3],
    ]);
    expect(seeded[2].entries[0].product?.images).toEqual([]);
    // The route sends the percentage and the discount price together or not at all, so both are
    // checked on each entry.
    expect(seeded[3].entries.every((e) => (e.product?.percentageDiscount ?? 0) > 0 && e.product?.discountPrice?.value !== undefined)).toBe(true);
    expect(await lists(app, auth(MEMBER_WITHOUT_ORDERS), MEMBER_WITHOUT_ORDERS)).toEqual([]);
  });

  it('refuses another user in the path, and rename and remove act only on the token user', async () => {
    const { app, auth } = await setup();
    const other = auth(MEMBER_WITHOUT_ORDERS);
    // Routes with a user in the path answer 401 when the token belongs to someone else.
    expect((await app.inject({ url: apiPath(`/users/${UID}/all`), headers: other })).statusCode).toBe(401);
    expect((await post(app, `/users/${UID}/create?wishlistName=X`, other)).statusCode).toBe(401);
    // Rename and remove carry no user in the path. They search the lists of the token's user, who
    // has none here, so the refusal comes as an error in the body.
    expect((await post(app, '/wishlist/rename?wishlistName=Party&newWishlistName=Mine', other)).json()).toMatchObject({ error: true });
    expect((await post(app, '/wishlist/remove?wishListPK=8796093087785', other)).json()).toMatchObject({ error: true });
    // Reading the owner's lists again proves that neither refused call touched them.
    expect((await lists(app, auth())).map((l) => l.name)).toContain('Party');
  });

  it('creates, adds by name, renames and removes; the product reply follows the lists', async () => {
    const { app, auth } = await setup();
    const h = auth();
    expect((await post(app, `/users/${UID}/create?wishlistName=Weekly&fields=FULL`, h)).json()).toMatchObject({ statusCode: 200 });
    expect((await post(app, `/users/${UID}/create?wishlistName=Weekly`, h)).json()).toMatchObject({ statusCode: 400, error: true });
    // The name is two encoded spaces, which count as no name.
    expect((await post(app, `/users/${UID}/create?wishlistName=%20%20`, h)).json()).toMatchObject({ error: true });
    // A function, not a value: each call asks the product route again, so the flag can be followed
    // through the changes.
    const product = async () => (await app.inject({ url: apiPath('/products/P5001?fields=FULL'), headers: h })).json().data?.addedToWishlist;
    expect(await product()).toBe(false);
    expect((await post(app, `/users/${UID}/addProductToWishlist?wishlistCode=Weekly&productCode=P5001`, h)).json()).toMatchObject({ error: false });
    expect((await post(app, `/users/${UID}/addProductToWishlist?wishlistCode=Weekly&productCode=P5001`, h)).json()).toMatchObject({ error: true });
    expect(await product()).toBe(true);
    // A new list goes to the front, so Weekly is at index 0 before the seeded ones.
    const weekly = (await lists(app, h))[0];
    expect([weekly.name, weekly.entries.map((e) => e.product?.code)]).toEqual(['Weekly', ['P5001']]);
    expect((await post(app, '/wishlist/rename?wishlistName=Weekly&newWishlistName=Sunday', h)).json()).toMatchObject({ error: false });
    // The pk was read before the rename and still finds the list, as renaming changes the name
    // only.
    expect((await post(app, `/wishlist/remove?wishListPK=${weekly.pk}`, h)).json()).toMatchObject({ error: false });
    expect((await lists(app, h)).map((l) => l.name)).not.toContain('Sunday');
    // With its only list gone, the product must no longer count as listed.
    expect(await product()).toBe(false);
  });

  it('puts several products into the cart, refusing a userId or cartId that is not the caller', async () => {
    const { app, seed, auth } = await setup();
    const h = auth();
    // Taken straight from the seed, this is the object the route writes to, so its lines can be
    // checked without another request.
    const cart = userCart(seed, UID);
    const body = JSON.stringify({
      products: [
        { productCode: 'P2001', quantity: 2 },
        { productCode: 'P3001', quantity: 1 },
      ],
    });
    const send = (headers: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: apiPath(`/users/${UID}/carts/${cart.code}/wish/add?fields=FULL`),
        headers: { ...h, 'content-type': 'application/json', ...headers },
        payload: body,
      });
    // The cart header is right here, so the request gets past that check and fails on the user
    // header; the next one fails on the cart header.
    expect((await send({ cartid: cart.code, userid: MEMBER_WITHOUT_ORDERS })).statusCode).toBe(401);
    expect((await send({ cartid: 'other', userid: UID })).statusCode).toBe(400);
    expect((await send({ cartid: cart.code, userid: UID })).json()).toMatchObject({ error: false });
    // Exactly these quantities also prove that the two refused requests added nothing.
    expect(cart.lines.map((l) => [l.productCode, l.quantity])).toEqual([
      ['P2001', 2],
      ['P3001', 1],
    ]);
  });
});
