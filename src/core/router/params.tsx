import { useLocalSearchParams } from 'expo-router';
import type { ReactElement } from 'react';
import { RouteErrorPage } from './RouteErrorPage';
import { type RouteName, type RouteParams, routes } from './routeTable';

/**
 * How a route reads one of its path or query parameters:
 * - 'int': a whole number in decimal; missing or anything else fails the page;
 * - 'text': the text as given; missing fails the page;
 * - 'text?': the text, or undefined when absent.
 */
export type ParamKind = 'int' | 'text' | 'text?';
export type ParamSpec = Record<string, ParamKind>;

export type ParamValues<S extends ParamSpec> = {
  [K in keyof S]: S[K] extends 'int' ? number : S[K] extends 'text' ? string : string | undefined;
};

export type RawParams = Record<string, string | string[] | undefined>;

export type ParamsResult<S extends ParamSpec> = { ok: true; values: ParamValues<S> } | { ok: false; message: string };

const INTEGER = /^[+-]?\d+$/;

/** Parses an integer parameter the strict way: digits only, within the safe integer range. */
export function parseIntParam(text: string): number | undefined {
  if (!INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

const single = (value: string | string[] | undefined): string | undefined => (Array.isArray(value) ? value[0] : value);

/** Reads the declared parameters from the route's raw ones; the first bad one names the failure. */
export function readRouteParams<S extends ParamSpec>(raw: RawParams, spec: S): ParamsResult<S> {
  const values: Record<string, string | number | undefined> = {};
  for (const [name, kind] of Object.entries(spec)) {
    const text = single(raw[name]);
    if (kind === 'text?') {
      values[name] = text;
      continue;
    }
    if (text === undefined) return { ok: false, message: `The parameter "${name}" is missing.` };
    if (kind === 'text') {
      values[name] = text;
      continue;
    }
    const number = parseIntParam(text);
    if (number === undefined) return { ok: false, message: `The parameter "${name}" must be a whole number, not "${text}".` };
    values[name] = number;
  }
  return { ok: true, values: values as ParamValues<S> };
}

export interface ParamRouteProps<N extends RouteName> {
  /** The route whose parameters (as the route table declares them) are read. */
  route: N;
  render: (values: ParamValues<RouteParams<N>>) => ReactElement;
}

/**
 * A route with parameters: renders its screen with the values parsed as its
 * route declares them, or the error page when one of them is malformed.
 */
export function ParamRoute<N extends RouteName>({ route, render }: ParamRouteProps<N>) {
  const raw: RawParams = useLocalSearchParams();
  const result = readRouteParams(raw, routes[route].params as RouteParams<N>);
  if (!result.ok) return <RouteErrorPage title="Invalid page address" detail={result.message} />;
  return render(result.values);
}
