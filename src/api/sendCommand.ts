import {
  CommandEndpoint,
  OperationKey,
  ParametersKey,
  SubmitMethod,
  type CommandNames,
} from './contract';
import type { RequestFunction } from './RequestFunction';

export type CommandName = (typeof CommandNames)[keyof typeof CommandNames];

/** Submits one command to the command endpoint: its name and parameters; gives the reply as is. */
export function sendCommand(
  request: RequestFunction,
  name: CommandName,
  parameters: Record<string, unknown>,
): Promise<Response> {
  return request(SubmitMethod, CommandEndpoint, () => ({
    [OperationKey]: name,
    [ParametersKey]: parameters,
  }));
}
