import type { CodecValue } from './codec';
import { PlatformException } from './errors';
import type { CallHandler, PlatformMessenger } from './messenger';

/**
 * One method of a plug-in's wire contract, seen from both ends. The app encodes a request and
 * parses the reply; a host parses the request and encodes its result. Both parsers refuse what
 * the other end would never send, so a broken host or client fails loudly at the channel instead
 * of somewhere far from it.
 */
interface MethodContract<Request, Result> {
  readonly encodeRequest: (request: Request) => CodecValue;
  /** Host side; throws a PlatformException coded "bad-args". */
  readonly parseRequest: (wire: CodecValue) => Request;
  readonly encodeResult: (result: Result) => CodecValue;
  /** App side; throws a PlatformException coded "bad-reply". */
  readonly parseResult: (wire: CodecValue) => Result;
}

// `any` here only lets tables of methods with different request and result types be one type;
// every use goes through the inferred types below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyMethod = MethodContract<any, any>;

export interface ChannelContract<M extends Record<string, AnyMethod> = Record<string, AnyMethod>> {
  /** The channel's name; the same on every platform. */
  readonly channel: string;
  readonly methods: M;
}

export type MethodName<C extends ChannelContract> = keyof C['methods'] & string;
export type RequestOf<C extends ChannelContract, K extends MethodName<C>> = ReturnType<
  C['methods'][K]['parseRequest']
>;
export type ResultOf<C extends ChannelContract, K extends MethodName<C>> = ReturnType<
  C['methods'][K]['parseResult']
>;

/**
 * What a host of the contract implements: one function per method, given the parsed request.
 * Hosts are written as `{ … } satisfies ChannelHost<typeof contract>`, so the compiler checks
 * each of them against the contract.
 */
export type ChannelHost<C extends ChannelContract> = {
  readonly [K in MethodName<C>]: (request: RequestOf<C, K>) => ResultOf<C, K> | Promise<ResultOf<C, K>>;
};

export function defineContract<M extends Record<string, AnyMethod>>(
  channel: string,
  methods: M,
): ChannelContract<M> {
  return Object.freeze({ channel, methods: Object.freeze(methods) });
}

/** The app's end of a contract: calls typed by the contract, replies checked by it. */
export class ContractChannel<C extends ChannelContract> {
  constructor(
    readonly contract: C,
    private readonly messenger: PlatformMessenger,
  ) {}

  async invoke<K extends MethodName<C>>(method: K, request: RequestOf<C, K>): Promise<ResultOf<C, K>> {
    const spec = this.contract.methods[method] as MethodContract<RequestOf<C, K>, ResultOf<C, K>>;
    const reply = await this.messenger.send(this.contract.channel, {
      method,
      arguments: spec.encodeRequest(request),
    });
    return spec.parseResult(reply);
  }
}

/** The channel handler of a host: parses each call, runs the host's method, encodes its result. */
export function contractHandler<C extends ChannelContract>(contract: C, host: ChannelHost<C>): CallHandler {
  return async (call) => {
    if (!Object.hasOwn(contract.methods, call.method)) {
      throw new PlatformException('unimplemented', `${contract.channel} has no method ${call.method}`);
    }
    const method = call.method as MethodName<C>;
    const spec = contract.methods[method] as MethodContract<RequestOf<C, typeof method>, unknown>;
    const run = host[method] as (request: unknown) => unknown;
    return spec.encodeResult(await run(spec.parseRequest(call.arguments)));
  };
}
