// Start-up and session requests of the stand-in: the base site, the deployment switches, the
// current event, the guest token, the push-token hand-over that yields the user token, the
// logout and the e-mail verification mark.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { issueToken, requireCaller, requireUser } from './auth';
import { takeCodeCheck } from './login_routes';
import type { Seed } from './seed/seed';
import { addRoutes, apiPath } from './server';

/** The demo client of the token endpoint; the app's development settings carry the same pair. */
export const OAUTH_CLIENT_ID = process.env.STOREFRONT_CLIENT_ID ?? 'mobile_android';
export const OAUTH_CLIENT_SECRET = process.env.STOREFRONT_CLIENT_SECRET ?? 'demo-secret';
const TOKEN_LIFETIME_S = 43_199;

function forceUpdateOn(seed: Seed): boolean {
  return seed.startup.forceUpdate || process.env.STOREFRONT_FORCE_UPDATE === '1';
}

export function deploymentReply(seed: Seed) {
  const d = seed.startup.deployment;
  const forced = forceUpdateOn(seed);
  return {
    buildVersion: '4',
    osType: 'Android',
    ...d,
    androidAppVersion: forced ? seed.startup.forcedAndroidVersion : d.androidAppVersion,
    appForceUpdate: forced || d.appForceUpdate,
    androidAppForceUpdate: forced || d.androidAppForceUpdate,
  };
}

function eventsReply(seed: Seed) {
  return {
    events: seed.startup.events.map((e) => ({
      eventActive: e.eventActive,
      eventAllowMixProducts: e.eventAllowMixProducts,
      eventAllowSpecificPayments: e.eventAllowSpecificPayments,
      eventBanner: { media: { realFileName: e.bannerPath.split('/').pop() ?? '', url: e.bannerPath }, url: e.bannerPath },
      eventCategoryBanner: { media: { realFileName: e.bannerPath.split('/').pop() ?? '', url: e.bannerPath }, url: e.bannerPath },
      eventCategoryCode: e.eventCategoryCode,
      eventCategoryColor: e.eventCategoryColor,
      eventCategoryShape: e.eventCategoryShape,
      eventDonateToCharity: e.eventDonateToCharity,
      eventEndDate: e.eventEndDate,
      eventId: e.eventId,
      eventMessage: e.eventMessage,
      eventName: e.eventName,
      eventSpecificAdditionalParams: { entry: e.params.map((p) => ({ key: p.key, value: p.value })) },
      eventStartDate: e.eventStartDate,
    })),
  };
}

const invalidClient = { error: 'invalid_client', error_description: 'Bad client credentials' };

function sessionRoutes(app: FastifyInstance, seed: Seed): void {
  // The token endpoint reads its grant from a form-encoded body.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.post<{ Body: Record<string, string> | undefined }>('/authorizationserver/oauth/token', async (req, reply) => {
    const form = req.body ?? {};
    if (form.grant_type !== 'client_credentials') {
      return reply.code(400).send({ error: 'unsupported_grant_type', error_description: 'Unsupported grant type' });
    }
    if (form.client_id !== OAUTH_CLIENT_ID || form.client_secret !== OAUTH_CLIENT_SECRET) {
      return reply.code(401).send(invalidClient);
    }
    return { access_token: issueToken(seed, ''), token_type: 'bearer', expires_in: TOKEN_LIFETIME_S, scope: 'basic openid' };
  });

  // Sign-in hands the push token over with the guest token and gets the user's token back.
  app.post<{ Params: { id: string }; Body: { fcmToken?: unknown; phoneNumber?: unknown } | undefined }>(
    apiPath('/users/:id/addFCMToken'),
    async (req, reply) => {
      if (!requireCaller(req, reply, seed)) return reply;
      const user = seed.users.find((u) => u.uid === req.params.id);
      if (!user) {
        return reply.code(400).send({ type: 'error', message: 'Unknown user', statusCode: 400 });
      }
      // Only the guest token that has just passed a code check for this user gets the user's token.
      const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
      if (!takeCodeCheck(seed, token, user.uid)) {
        return reply.code(400).send({ type: 'error', message: 'No code check for this user', statusCode: 400 });
      }
      return {
        type: 'success',
        message: 'FCM token added successfully',
        statusCode: 200,
        accessToken: issueToken(seed, user.uid),
        expiry: TOKEN_LIFETIME_S,
        refreshToken: randomBytes(18).toString('base64url'),
        scope: 'basic openid',
        tokenType: 'bearer',
      };
    },
  );

  app.post<{ Params: { id: string } }>(apiPath('/users/:id/logout'), async (req, reply) => {
    if (!requireUser(req, reply, seed, req.params.id)) return reply;
    const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    if (token) seed.tokens.delete(token);
    return { type: 'success', error: false, message: 'FCM token removed', statusCode: 200 };
  });

  app.post<{ Params: { email: string } }>(apiPath('/users/:email/markcustomeremailverified'), async (req, reply) => {
    if (!requireCaller(req, reply, seed)) return reply;
    const email = req.params.email.toLowerCase();
    if (!seed.users.some((u) => u.uid.toLowerCase() === email)) {
      return { error: true, errorCode: 'ERR404', message: 'Customer not found', statusCode: 400 };
    }
    seed.startup.verifiedEmails.add(email);
    return { error: false, errorCode: '', message: 'Email verified', statusCode: 200 };
  });
}

addRoutes((app, { seed }) => {
  // Public reads: never 401, whatever token comes with them.
  app.get(apiPath('/basesite'), async () => ({
    type: 'baseSiteWsDTO',
    error: false,
    errorCode: '',
    message: 'Success',
    statusCode: 200,
    data: { ...seed.startup.baseSite },
  }));
  // The cart's payment step asks the same path with its cart code; the reply is the same.
  app.get(apiPath('/paymentDisplayOption'), async () => deploymentReply(seed));
  app.get(apiPath('/allEventsInfo'), async () => eventsReply(seed));
  void app.register(async (scope) => sessionRoutes(scope, seed));
});
