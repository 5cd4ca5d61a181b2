import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import * as auth from './auth';
import * as legalPerson from './legalPerson';
import * as media from './media';
import * as orders from './orders';

export type RouteModule = { register(app: FastifyInstance, ctx: RouteContext): void };

// One line per feature.
export const routeModules: RouteModule[] = [];
routeModules.push(legalPerson);
routeModules.push(auth);
routeModules.push(media);
routeModules.push(orders);
