import type { JsonObject, Query } from './reply.ts';
import type { User, World } from './world.ts';

export interface Ctx {
  world: World;
  q: Query;
  /** The sandbox's own origin as the caller reached it, for addresses inside replies. */
  web: string;
}

export interface UserCtx extends Ctx {
  user: User;
}

export type Handler<C> = (ctx: C) => JsonObject | Promise<JsonObject>;
