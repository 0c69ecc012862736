/*
 * Reads one route match without changing it: getParam looks in futureParamValues first, then in
 * the match, and decodes a value only when it is a string, so objects passed in code come back as
 * they are.
 */
import { deserializeParam, type ParamType } from './serialization_util';
import {
  defaultTransition,
  transitionInfoKey,
  type RouteParams,
  type TransitionInfo,
} from './navigation';

/** A page's view of its route match: query parameters (text) and extra values. */
export class FFParameters {
  readonly futureParamValues = new Map<string, unknown>();

  constructor(
    readonly state: RouteParams | undefined,
    readonly asyncParams: Record<string, (text: string) => Promise<unknown>> = {},
  ) {}

  get allParams(): RouteParams {
    return this.state ?? {};
  }

  /** No parameters at all, or only the transition record. */
  get isEmpty(): boolean {
    const keys = Object.keys(this.allParams);
    return keys.length === 0 || (keys.length === 1 && keys[0] === transitionInfoKey);
  }

  get hasFutures(): boolean {
    return Object.entries(this.allParams).some(
      ([name, value]) => name in this.asyncParams && typeof value === 'string',
    );
  }

  get transitionInfo(): TransitionInfo {
    return (this.allParams[transitionInfoKey] as TransitionInfo | undefined) ?? defaultTransition;
  }

  getParam<T>(name: string, type: ParamType): T | undefined {
    // `has` is asked instead of testing the value, so a stored undefined is still the answer and
    // the match is not consulted.
    if (this.futureParamValues.has(name)) return this.futureParamValues.get(name) as T;
    if (!(name in this.allParams)) return undefined;
    const value = this.allParams[name];
    // `type` plays no part here: an `extra` holding `{ a: 1 }` comes back as that object, and T is
    // not checked.
    if (typeof value !== 'string') return value as T;
    return deserializeParam(value, type) as T | undefined;
  }
}
