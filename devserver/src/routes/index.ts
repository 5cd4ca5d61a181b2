import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

export type RouteModule = { register(app: FastifyInstance, ctx: RouteContext): void };

// One line per feature.
export const routeModules: RouteModule[] = [];
