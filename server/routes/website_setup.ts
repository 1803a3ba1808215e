import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import setupFixture from '../fixtures/website_setup.json';

/** How long the demo's flash sale still runs, counted from each request. */
const flashSaleRunsFor = 3 * 24 * 60 * 60 * 1000;

const pad = (n: number): string => String(n).padStart(2, '0');

/** A local date-time text without zone, "2024-05-01 18:30:00", as the shop writes its sale ends. */
export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export type WebsiteSetupBody = typeof setupFixture;

/** The setup as the switches have it now: maintenance, flash sale and the phone field of the forms. */
export function websiteSetupBody(ctx: RouteContext, now: Date = new Date()): WebsiteSetupBody {
  const body = structuredClone(setupFixture);
  const { maintenance, flashSale, phoneRequired } = ctx.switches;
  body.maintainance.status = maintenance ? 1 : 0;
  body.flashSaleActive = flashSale ? 1 : 0;
  body.flashSale.status = flashSale ? 1 : 0;
  body.flashSale.end_time = localDateTime(new Date(now.getTime() + flashSaleRunsFor));
  body.setting.phone_number_required = phoneRequired ? 1 : 0;
  return body;
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/corvessa/api/website-setup', async () => websiteSetupBody(ctx));
}
