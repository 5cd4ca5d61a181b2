/*
 * Gathers the route modules of the features into one list, in the order they are pushed.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import * as auth from './auth';
import * as chat from './chat';
import * as events from './events';
import * as legalPerson from './legalPerson';
import * as media from './media';
import * as orders from './orders';
import * as staff from './staff';

/**
 * A module imported as a namespace fits this type by exporting a register function; its other
 * exports don't matter.
 */
export type RouteModule = { register(app: FastifyInstance, ctx: RouteContext): void };

// One line per feature.
export const routeModules: RouteModule[] = [];
routeModules.push(legalPerson);
routeModules.push(auth);
routeModules.push(chat);
routeModules.push(media);
routeModules.push(staff);
routeModules.push(orders);
routeModules.push(events);
