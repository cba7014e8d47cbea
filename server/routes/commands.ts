/*
 * Serves the command endpoint: a request's operation picks a handler from a table, which then runs
 * with the request's parameters. The route checks no identity, so a handler that needs one must
 * ask for it, as setVisibility does through withIdentity.
 */
import {
  ApiVersion,
  EndpointSegments,
  GetUpdatesCommand,
  OperationKey,
  ParametersKey,
  RootFiles,
  SubmitMethod,
  VisibilityCommand,
} from '../../src/api/contract';
import type { BackendContext } from '../BackendContext';
import { withIdentity } from '../auth/identity';
import type { RouteModule } from '../RouteModule';
import type { RouteReply, RouteRequest } from '../Router';
import { getUpdates } from './getUpdates';
import { isRecord } from '../isRecord';

/** Runs one command; each checks the identity it needs itself. */
export type CommandHandler = (
  ctx: BackendContext,
  request: RouteRequest,
  parameters: Record<string, unknown>,
) => RouteReply | Promise<RouteReply>;

export const OPTOUT_FILE = RootFiles.optout;

/** Shows or hides the signed-in user in the people directory by rewriting the opt-out file. */
const setVisibility: CommandHandler = (ctx, request, parameters) =>
  withIdentity(ctx, request, ({ appId }) => {
    const show = parameters.show;
    if (typeof show !== 'boolean')
      return { status: 400, body: { error: 'show must be true or false' } };
    const file = ctx.files.get(OPTOUT_FILE);
    // A missing file or a malformed list counts as nobody hidden, and entries that are not strings
    // are dropped at the next write.
    const ids = Array.isArray(file?.ids)
      ? (file.ids as unknown[]).filter((id) => typeof id === 'string')
      : [];
    const listed = ids.includes(appId);
    // Nothing to do when the user is already in the wanted state: show true and not listed, or
    // show false and listed. Returning here spares the file a new stamp.
    if (show === !listed) return { status: 200, body: { show } };
    const next = show ? ids.filter((id) => id !== appId) : [...ids, appId];
    // The old stamp is taken out before the write, while any other fields of the file are kept.
    const { _timestamp: _old, ...rest } = file ?? {};
    ctx.files.put(OPTOUT_FILE, { ...rest, ids: next });
    return { status: 200, body: { show } };
  });

/** Command name → handler. The update poll adds its entry here. */
export const commandHandlers: Record<string, CommandHandler> = {
  [VisibilityCommand]: setVisibility,
  [GetUpdatesCommand]: getUpdates,
};

/** The command endpoint: {operation, parameters} to the named handler. */
export const commandRoutes: RouteModule = (router, ctx) => {
  router.add(SubmitMethod, `/${ApiVersion}/${EndpointSegments.command}`, (request) => {
    const body = request.body;
    const name = isRecord(body) ? body[OperationKey] : undefined;
    // An own-property check, since a plain lookup of 'toString' would find the inherited function
    // and run it.
    if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(commandHandlers, name)) {
      return { status: 400, body: { error: 'Unknown command' } };
    }
    const parameters = isRecord(body) ? body[ParametersKey] : undefined;
    // Missing or malformed parameters become an empty record, so handlers can read fields without
    // a check; setVisibility then finds no boolean and answers 400.
    return commandHandlers[name](ctx, request, isRecord(parameters) ? parameters : {});
  });
};
