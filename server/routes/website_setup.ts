import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

/** Where the shop's own pictures (logo, icon, maintenance picture, default avatar) are served. */
export const websiteImagesPath = 'uploads/website-images/';

const websiteImagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'website-images');

/** The pictures by file name, read once; only names listed here are ever served. */
function loadWebsiteImages(): ReadonlyMap<string, Buffer> {
  const images = new Map<string, Buffer>();
  for (const name of readdirSync(websiteImagesDir)) {
    if (/^[a-z0-9-]+\.png$/.test(name)) images.set(name, readFileSync(join(websiteImagesDir, name)));
  }
  return images;
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const images = loadWebsiteImages();

  app.get('/corvessa/api/website-setup', async () => websiteSetupBody(ctx));

  app.get<{ Params: { file: string } }>(`/corvessa/${websiteImagesPath}:file`, async (request, reply) => {
    const image = images.get(request.params.file);
    if (image === undefined) return reply.code(404).send({ message: 'Not found.' });
    return reply.header('cache-control', 'public, max-age=3600').type('image/png').send(image);
  });
}
