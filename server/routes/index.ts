/*
 * Gathers the API's route modules into one ordered, read-only list, so that code holding a Fastify
 * instance and a route context can register them all by looping over it.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import * as auth from './auth';
import * as cart from './cart';
import * as catalogue from './catalogue';
import * as chat from './chat';
import * as checkout from './checkout';
import * as home from './home';
import * as informationPages from './information_pages';
import * as notifications from './notifications';
import * as orders from './orders';
import * as partnerRequests from './partner_requests';
import * as productDetails from './product_details';
import * as profile from './profile';
import * as registration from './registration';
import * as websiteSetup from './website_setup';

/**
 * A module brought in with `import * as` satisfies this simply by exporting a matching `register`
 * function; a listed module without one fails type checking.
 */
export interface RouteModule {
  register(app: FastifyInstance, ctx: RouteContext): void;
}

/** The API's route modules, registered in this order. The demo controls are not listed: see app.ts. */
export const routeModules: readonly RouteModule[] = [
  auth,
  registration,
  websiteSetup,
  profile,
  home,
  cart,
  chat,
  checkout,
  notifications,
  informationPages,
  partnerRequests,
  catalogue,
  orders,
  productDetails,
];
