/**
 * Holds a platform port's variant (native, web, test fake) to the port's module type, so a variant
 * that drifts fails the type check instead of a test at run time. Each variant ends with
 *
 *   implementsPort<HostLookupPort>()({ lookUpHost });
 *
 * naming its own exports. Every operation of the port must be there and nothing else; each takes
 * exactly the port's parameters (one added, dropped, made optional or retyped is an error) and
 * answers what the port answers or something narrower. Plain assignability would let a variant
 * drop a parameter or grow an optional one unnoticed.
 */
export function implementsPort<Port>() {
  return <Ops>(ops: Ops & ExactOperations<Port, Ops>): void => void ops;
}

type Identical<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

type ParametersOf<F> = F extends (...args: infer P) => unknown ? P : never;

type Conforms<Expected, Actual> = [Actual] extends [Expected]
  ? Identical<ParametersOf<Expected>, ParametersOf<Actual>>
  : false;

type ExactOperations<Port, Ops> = {
  [K in keyof Port | keyof Ops]: K extends keyof Port
    ? K extends keyof Ops
      ? Conforms<Port[K], Ops[K]> extends true
        ? Port[K]
        : Port[K] & `${K & string} differs from the port's signature`
      : Port[K]
    : `${K & string} is not an operation of the port`;
};
