import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ControlState } from './control';
import type { DataStore } from './data';
import type { ChatLive } from './live/chatLive';

/** What every route module gets: the data, the control state and small reply helpers. */
export interface RouteContext {
  data: DataStore;
  control: ControlState;
  /** Path prefix of the API, e.g. "/api/". */
  prefix: string;
  /** The bearer token of the request, or null. */
  bearer(request: FastifyRequest): string | null;
  /** The signed-in user for the request's bearer, or null after a 401 was sent. */
  requireUser(
    request: FastifyRequest,
    reply: FastifyReply,
  ): ReturnType<DataStore['userByAccessToken']> | null;
  /** The chat's live side: signs subscriptions and publishes events. */
  live: ChatLive;
  /** The absolute base address, to build next-page links as the real server does. */
  baseUrl(request: FastifyRequest): string;
}
