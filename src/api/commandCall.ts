import {
  CommandEndpoint,
  OperationKey,
  ParametersKey,
  SubmitMethod,
  type CommandName,
  type EndpointDescriptor,
} from './contract';
import type { BodyBuilder } from './RequestFunction';

/** One command for the command endpoint: where it goes and the body with its name and parameters. */
export function commandCall(
  name: CommandName,
  parameters: Record<string, unknown>,
): { method: typeof SubmitMethod; endpoint: EndpointDescriptor; body: BodyBuilder } {
  return {
    method: SubmitMethod,
    endpoint: CommandEndpoint,
    body: () => ({ [OperationKey]: name, [ParametersKey]: parameters }),
  };
}
