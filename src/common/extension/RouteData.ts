import { parseLink } from '../routing/Link';

/** A route name taken apart: "/home?tab=2" has the path "/home" and the parameter tab "2". */
export class RouteData {
  constructor(
    /** Everything before the first "?" or "#". */
    readonly path: string,
    /** The query's parameters, percent-escapes and "+" decoded; empty without a "?". */
    readonly queryParameters: ReadonlyMap<string, string>,
  ) {}

  /** The query parameter of this key, or undefined. */
  get(key: string): string | undefined {
    return this.queryParameters.get(key);
  }

  static parse(name: string): RouteData {
    const end = name.search(/[?#]/);
    const path = end < 0 ? name : name.slice(0, end);
    const query = end >= 0 && name[end] === '?' ? name.slice(end) : '';
    // Only the query is read through the link parser, so the path stays exactly as the route table spells it.
    const parameters =
      query === '' ? new Map<string, string>() : (parseLink(query)?.queryParameters ?? new Map());
    return new RouteData(path, parameters);
  }
}
