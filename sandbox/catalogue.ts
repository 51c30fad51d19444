/*
 * Answers catalogue queries: all services with summed-up figures, one service broken down by
 * country, or the operators of a country. Both services lists use the same field names, but an id
 * is a service id in the first and a product id in the second. The full list is cached per world;
 * the other queries read the database on each call.
 */
import type { UserCtx } from './context.ts';
import { param, Refusal, type JsonObject } from './reply.ts';
import type { World } from './world.ts';

interface MainRow {
  id: number;
  code: string;
  name: string;
  category: string;
  min_price: number;
  stock: number;
  active: number;
}

interface CountryRow {
  id: number;
  price: number;
  stock: number;
  status: string;
  country: string;
  operators: string;
}

// The catalogue never changes while the sandbox runs, so the main list is built once per world.
const mainCache = new WeakMap<World, JsonObject[]>();

/**
 * Must be called if a world's services or products are replaced, or the old list goes on being
 * served.
 */
export function resetCatalogueCache(world: World): void {
  mainCache.delete(world);
}

/**
 * Returns the cached array itself, so callers must not modify it.
 */
function mainList(world: World): JsonObject[] {
  const cached = mainCache.get(world);
  if (cached) return cached;
  // Products at 500 and 700 with stocks 3 and 4 give price "500" and tersedia "7". The service
  // counts as active if at least one product has status '1'. The inner join leaves out services
  // without products.
  const rows = world.db
    .prepare(
      `SELECT s.id, s.code, s.name, s.category, MIN(p.price) AS min_price, SUM(p.stock) AS stock,
              MAX(p.status = '1') AS active
       FROM services s JOIN products p ON p.service_id = s.id
       GROUP BY s.id ORDER BY s.id`,
    )
    .all() as MainRow[];
  const list = rows.map((r) => ({
    id: String(r.id),
    name: r.name,
    price: String(r.min_price),
    tersedia: String(r.stock),
    provider_service_id: r.code,
    country: 'Global',
    status: r.active ? '1' : '0',
    category: r.category,
  }));
  mainCache.set(world, list);
  return list;
}

export function services(ctx: UserCtx): JsonObject {
  const code = param(ctx.q, 'service') ?? '';
  // A missing or empty code asks for the full list; it is not an error.
  if (code === '') return { status: true, data: mainList(ctx.world) };
  const service = ctx.world.db
    .prepare('SELECT id, name, category, code FROM services WHERE code = ?')
    .get(code) as { id: number; name: string; category: string; code: string } | undefined;
  if (!service) throw new Refusal(`Service "${code}" not found`);
  const rows = ctx.world.db
    .prepare(
      `SELECT p.id, p.price, p.stock, p.status, c.name AS country, c.operators
       FROM products p JOIN countries c ON c.id = p.country_id
       WHERE p.service_id = ? ORDER BY p.id`,
    )
    .all(service.id) as CountryRow[];
  return {
    status: true,
    data: rows.map((r) => ({
      id: String(r.id),
      name: service.name,
      price: String(r.price),
      tersedia: String(r.stock),
      provider_service_id: service.code,
      country: r.country,
      status: r.status,
      category: service.category,
    })),
  };
}

/**
 * Undefined means the country is unknown, while an empty array means it is known but lists no
 * operators; listOperator refuses only the former.
 */
export function operatorsOf(world: World, country: string): string[] | undefined {
  const row = world.db.prepare('SELECT operators FROM countries WHERE name = ?').get(country) as
    { operators: string } | undefined;
  return row ? (JSON.parse(row.operators) as string[]) : undefined;
}

export function listOperator(ctx: UserCtx): JsonObject {
  const country = param(ctx.q, 'country') ?? '';
  if (country.trim() === '') throw new Refusal('Country is required');
  const ops = operatorsOf(ctx.world, country);
  if (!ops) throw new Refusal(`Country "${country}" not found`);
  return { status: true, data: ['any', ...ops] };
}
