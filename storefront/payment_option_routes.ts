// The payment options of the cart's payment step.
import type { FastifyInstance } from 'fastify';
import { addCartRoutes } from './cart_state';
import { createStartupSeed } from './seed/startup';
import { apiPath } from './server';

/** The switches as a fresh stand-in starts with them. */
function paymentDisplayOptions() {
  return { buildVersion: '4', osType: 'Android', ...createStartupSeed().deployment };
}

function paymentOptionRoutes(app: FastifyInstance): void {
  // The start-up deployment switches share this path; the cart's payment step asks it with the
  // cart's code. Whoever registers first serves both.
  const displayOptionPath = apiPath('/paymentDisplayOption');
  if (!app.hasRoute({ method: 'GET', url: displayOptionPath })) {
    app.get(displayOptionPath, async () => paymentDisplayOptions());
  }
}

addCartRoutes(paymentOptionRoutes);
